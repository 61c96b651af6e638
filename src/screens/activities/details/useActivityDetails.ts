import { useMemo, useState } from 'react';
import { describeFailure } from '../../../api/client';
import type { Comment } from '../../../api/types';
import { openAnswerComment } from '../../../app/navigation';
import { useScreenProps } from '../../../app/ScreenPropsContext';
import type { DownloadableFile } from '../../../components/downloadFile';
import { confirmCommentDelete } from '../../../components/RenderComments';
import { holdsPermission, useStoredProfile } from '../../../data/storedProfile';
import { useRequest, useRunner } from '../../../data/useRequest';
import { Toast } from '../../../utils/Toast';
import {
  ACTIVITY_LOAD_ERROR,
  COMMENTS_LOAD_ERROR,
  COMMENT_DELETE_ERROR,
  COMMENT_POST_ERROR,
} from '../detailsTexts';
import type { ActivityId, ActivityLevel } from './activityLevel';

/** The thread newest first: the server lists it oldest first. */
const newestFirst = (answer: Comment[] | null | undefined): Comment[] =>
  Array.isArray(answer) ? [...answer].reverse() : [];

/** Turns on once `now` has held, and stays on. */
function useLatch(now: boolean): boolean {
  const [held, setHeld] = useState(now);
  if (now && !held) setHeld(true);
  return held || now;
}

/**
 * One activity's details: the activity, its thread, the stored permissions and the
 * operations of the page. The thread is read on opening and once after each post or
 * delete has ended.
 */
export function useActivityDetails<A>(level: ActivityLevel<A>, id: ActivityId) {
  const { profile } = useScreenProps();
  const { profile: stored } = useStoredProfile();
  const sends = useRunner();
  const reports = useRunner();
  const activity = useRequest((onForbidden) => level.getActivity(id, onForbidden), {
    deps: [level, id],
    what: `${level.what} activity`,
    onError: () => {
      if (level.failure === 'toast') Toast.show(ACTIVITY_LOAD_ERROR);
    },
  });
  const thread = useRequest((onForbidden) => level.getComments(id, onForbidden), {
    deps: [level, id],
    what: `${level.what} comments`,
    onError: () => Toast.show(COMMENTS_LOAD_ERROR),
  });
  const [text, setText] = useState('');
  // Posts and deletes on their way; the spinner stands in place of "ENVIAR" meanwhile.
  const [running, setRunning] = useState(0);
  const [reporting, setReporting] = useState(false);
  const [progress, setProgress] = useState(0);

  const activityEnded = useLatch(activity.data !== undefined || activity.failed);
  const threadEnded = useLatch(thread.data !== undefined || thread.failed);
  const opened = level.spinnerUntil === 'either' ? activityEnded || threadEnded : activityEnded;

  const groups = useMemo(
    () => (activity.data === undefined ? [] : level.groupsOf(activity.data)),
    [level, activity.data],
  );

  const comments = useMemo(() => newestFirst(thread.data), [thread.data]);

  const can = (key: string) => holdsPermission(stored, `${level.area}_${key}`);

  /** Runs a change of the thread, and reads the thread again once it has ended. */
  const change = async (request: () => Promise<unknown>) => {
    setRunning((count) => count + 1);
    try {
      await request();
    } finally {
      if (sends.alive()) {
        setRunning((count) => count - 1);
        void thread.reload();
      }
    }
  };

  /** Posts a comment or a reply; rejects on failure, so the typed text stays. */
  const post = (comment: string, idParent: number | null) =>
    change(async () => {
      try {
        await level.postComment(id, comment, idParent, sends.onForbidden);
      } catch (error) {
        console.log(COMMENT_POST_ERROR, describeFailure(error));
        Toast.show(COMMENT_POST_ERROR);
        throw error;
      }
      if (sends.alive()) setText('');
    });

  const send = () => {
    if (running > 0) return;
    post(text, null).catch(() => undefined);
  };

  const remove = (comment: Comment) =>
    confirmCommentDelete(() => {
      void change(() =>
        level
          .deleteComment(comment.id)
          .then(() => Toast.show('Comentário excluído'))
          .catch(() => Toast.showLongBottom(COMMENT_DELETE_ERROR)),
      );
    });

  /** A file tap: the spinner while the opening is reported, then the activity read again. */
  const reportFile = (file: DownloadableFile) => {
    setReporting(true);
    void reports.run((onForbidden) => level.reportFile(file.id as ActivityId, onForbidden), {
      what: `${level.what} file opening report`,
      apply: () => {
        setReporting(false);
        void activity.reload();
      },
      onError: () => setReporting(false),
    });
  };

  return {
    activity: activity.data,
    failed: activity.data === undefined && activity.failed,
    loading: reporting || !opened,
    groups,
    progress,
    setProgress,
    can,
    role: profile?.idRole,
    thread: {
      comments,
      currentUserId: stored?.id ?? null,
      canComment: can('comentar'),
      canDeleteAllComment: can('excluir_comentario'),
      canDeleteOwnComment: can('excluir_comentario_proprio'),
      onAnswerComment: (comment: Comment) =>
        openAnswerComment({
          comment,
          postReply: (reply) => post(reply.comment, reply.idParent),
        }),
      onDeleteComment: remove,
      text,
      onChangeText: setText,
      sending: running > 0,
      onSend: send,
    },
    reportFile,
  };
}
