/*
 * Shows one published practice, found by the id in the route, and lets the user comment, reply and
 * delete. `load` fetches it and puts it in `practice`, from which the whole page is drawn. Posting
 * and deleting do not edit that state: after the server accepts, they call `load` again and the
 * fresh answer replaces the old one. Until a practice has arrived, the screen shows either a
 * loading indicator or a failure text with a back button.
 */
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  deleteShareedPracticeComment,
  getPracticeByID,
  postCommentSharedPractice,
} from '../../api/initiativesApi';
import { describeFailure, isForbiddenFailure } from '../../api/client';
import type { Comment, CommentReply } from '../../api/types';
import { goBack, openAnswerComment } from '../../app/navigation';
import type { DrawerRouteParams } from '../../app/routes';
import { ContentDetailsPage } from '../../components/ContentDetailsPage';
import { BackFooter } from '../../components/ContentDetailsPage/BackFooter';
import { Label } from '../../components/Label';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { confirmCommentDelete } from '../../components/RenderComments';
import { useStoredProfile } from '../../data/storedProfile';
import { useRunner } from '../../data/useRequest';
import { useSend } from '../../data/useSend';
import { Consts } from '../../theme';
import { Toast } from '../../utils/Toast';
import {
  authorLine,
  commentPayload,
  commentPermissions,
  galleryImages,
  orderedComments,
  realisationLine,
  type PublishedPractice,
} from './sharedPracticeRules';
import { styles } from './detailsStyles';

export const LOAD_FAILED_TEXT = 'Não foi possível carregar as informações.';

function messageOf(error: unknown): string | undefined {
  // Optional chaining covers a thrown null or undefined. An empty or non-text message counts as
  // none, so '' gives undefined.
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : undefined;
}

function failureJson(error: unknown): string {
  try {
    // `JSON.stringify` returns undefined for undefined or a function and throws on a circular
    // object; both end as '{}'. An object such as { code: 500, message: 'Erro' } gives
    // '{"code":500,"message":"Erro"}'.
    return JSON.stringify(error) ?? '{}';
  } catch {
    return '{}';
  }
}

/**
 * Kept outside the component so that the page gets the same object on every render.
 */
const navigation = { goBack };

/** A published practice on the content details page, with its photos and comments. */
export function SharedPracticesDetailsScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'SharedPracticesDetails'>>();
  const id = route.params?.item?.id;
  const { profile } = useStoredProfile();
  const [practice, setPractice] = useState<PublishedPractice | null>(null);
  // Set by the load that the effect starts, and looked at only while there is no practice to show.
  const [failed, setFailed] = useState(false);
  // Reloads may overlap (a comment, then a deletion): only the latest answer is applied.
  const runner = useRunner();
  const { send } = useSend();

  /** Loads the practice; a failure of the latest load goes to `onError`, after its log line. */
  const load = useCallback(
    async (onError?: (error: unknown) => void): Promise<void> => {
      // Only a missing or empty id stops here, without a request; 0 would still be asked for.
      if (id === undefined || id === null || id === '') return;
      await runner.run(
        async (onForbidden) => {
          const answer = await getPracticeByID(id, onForbidden);
          // Throwing turns an answer that is not an object into a failed load, so `setPractice`
          // never receives null or plain text.
          if (typeof answer !== 'object' || answer === null) throw new Error('no practice');
          return answer as unknown as PublishedPractice;
        },
        { what: 'shared practice load', apply: setPractice, onError },
      );
    },
    [id, runner],
  );

  useEffect(() => {
    // Runs again when the id changes, because `load` is rebuilt with it.
    void load(() => setFailed(true));
  }, [load]);

  /** Posts a comment or a reply and reloads; a failure toasts and rejects, keeping the text. */
  const post = useCallback(
    async (text: string, idParent?: number) => {
      // The payload takes its ids from the loaded practice, so nothing can be posted before one is
      // there.
      if (!practice) throw new Error('no practice');
      try {
        await send(
          (onForbidden) =>
            postCommentSharedPractice(commentPayload(practice, text, idParent), onForbidden),
          'shared practice comment',
        );
      } catch (error) {
        Toast.show(messageOf(error));
        // Thrown again after the toast, because the caller keeps the typed text only if the
        // promise rejects.
        throw error;
      }
      // Outside the try, so a failing reload is not toasted as a failed comment. It is awaited, so
      // a reply settles only after the reload has. No `onError` is passed: the practice on screen
      // stays.
      await load();
    },
    [practice, send, load],
  );

  const toastFailure = (error: unknown) => {
    // A refusal (403) shows no toast; other failures show their JSON.
    if (!isForbiddenFailure(error)) Toast.showLongBottom(failureJson(error));
  };
  // The request is sent only from the confirmation callback. Replies go the same way, by their own
  // id.
  const remove = (comment: Comment) =>
    confirmCommentDelete(() => {
      deleteShareedPracticeComment(comment.id)
        .then(() => {
          // Shown as soon as the server accepts, before the reload, whose own failure is reported
          // separately through `toastFailure`.
          Toast.show('Comentário excluído');
          return load(toastFailure);
        })
        .catch((error: unknown) => {
          console.log('shared practice comment delete failed', describeFailure(error));
          toastFailure(error);
        });
    });

  // Tested on `practice` and not on `failed`, so a page once loaded stays up when a later reload
  // fails.
  if (!practice) {
    return (
      <View style={styles.screen} testID="screen-SharedPracticesDetails">
        {failed ? (
          <View style={styles.failed} accessibilityRole="alert" testID="load-failed">
            <Label text={LOAD_FAILED_TEXT} fontSize={14} fontWeight={400} textAlign="center" />
          </View>
        ) : (
          <LoadingIndicator />
        )}
        {failed ? <BackFooter onPress={goBack} testID="details-footer" /> : null}
      </View>
    );
  }

  // The profile may be null; the permissions are then undefined and, with no profile stored,
  // neither the comment box nor the delete icons appear.
  const flags = commentPermissions(profile?.permissions);
  return (
    <View style={styles.screen} testID="screen-SharedPracticesDetails">
      <ContentDetailsPage
        section="SHARED_PRACTICES"
        iconHeader={Consts.ICON_COURSES}
        item={{
          id: practice.id,
          title: practice.activity,
          date: practice.date,
          description: practice.details,
          rating: null,
        }}
        descriptionAuthors={authorLine(practice)}
        descriptionDate={realisationLine(practice)}
        images={galleryImages(practice.images)}
        attachments={null}
        comments={orderedComments(practice.comments)}
        currentUserId={typeof profile?.id === 'number' ? profile.id : null}
        canEvaluate={false}
        canShared={false}
        canComment={flags.canComment}
        canDeleteAllComment={flags.canDeleteAllComment}
        canDeleteOwnComment={flags.canDeleteOwnComment}
        onPostComment={(_id, text) => post(text)}
        onAnswerComment={(comment) =>
          openAnswerComment({
            comment,
            // The reply screen closes once this resolves, and stays with its text on a failure.
            postReply: (reply: CommentReply) => post(reply.comment, reply.idParent),
          })
        }
        onDeleteComment={remove}
        navigation={navigation}
      />
    </View>
  );
}
