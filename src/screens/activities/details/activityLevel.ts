// What tells the elementary and the high-school activity details apart: one record per
// level, read by the one details screen.
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { AttachmentGroup } from '../../../api/activityTypes';
import type { OnForbidden } from '../../../api/client';
import type { Comment } from '../../../api/types';
import type { DrawerRouteParams } from '../../../app/routes';
import type { DownloadableFile } from '../../../components/downloadFile';

export type ActivityId = number | string;

/** What the body of a level is handed. */
export type ActivityBodyProps<A> = {
  activity: A;
  groups: AttachmentGroup[];
  /** A permission of the level's area ("gerar_arquivo", "avaliar"...). */
  can: (key: string) => boolean;
  /** The role the root's profile holds. */
  role: number | null | undefined;
  onFileTap: (file: DownloadableFile) => void;
  onProgress: (fraction: number) => void;
  onEvaluate: () => void;
  /** Scrolls the page to a position of its content. */
  scrollTo: (y: number) => void;
};

/** The frame's looks, one style record per level. */
export type FrameLook = {
  screen: StyleProp<ViewStyle>;
  spinner: StyleProp<ViewStyle>;
  content: StyleProp<ViewStyle>;
  thread: StyleProp<ViewStyle>;
  commentBox: StyleProp<TextStyle>;
  send: StyleProp<ViewStyle>;
  footer: StyleProp<ViewStyle>;
  back: StyleProp<ViewStyle>;
  backText: StyleProp<TextStyle>;
  failure?: StyleProp<TextStyle>;
};

export type ActivityLevel<A> = {
  route: 'ActivityDetails' | 'ActivitiesEnsinoMedioDetalhes';
  /** The page header's title. */
  title: string;
  /** The permission keys are this area followed by "_comentar", "_avaliar"... */
  area: string;
  /** What the debug lines name. */
  what: string;
  getActivity: (id: ActivityId, onForbidden: OnForbidden) => Promise<A>;
  groupsOf: (activity: A) => AttachmentGroup[];
  getComments: (id: ActivityId, onForbidden: OnForbidden) => Promise<Comment[] | null>;
  postComment: (
    id: ActivityId,
    comment: string,
    idParent: number | null,
    onForbidden: OnForbidden,
  ) => Promise<unknown>;
  deleteComment: (idComment: number) => Promise<unknown>;
  /** Tells the server the user opened a file. */
  reportFile: (fileId: ActivityId, onForbidden: OnForbidden) => Promise<unknown>;
  evaluation: (id: ActivityId, activity: A) => DrawerRouteParams['ActivitiesEvaluation'];
  /** A failed load: a toast over the comment block, or its text in place of the page. */
  failure: 'toast' | 'inPlace';
  /** The spinner goes with the first answer of the activity or the thread, or the activity's. */
  spinnerUntil: 'either' | 'activity';
  progressBar: boolean;
  /** Whether "VOLTAR" stands under the spinner too. */
  footerWhileLoading: boolean;
  /** A plain scroll view, or the kit's, which keeps the focused box clear of the keyboard. */
  scroll: 'plain' | 'keyboard';
  look: FrameLook;
  Body: ComponentType<ActivityBodyProps<A>>;
};
