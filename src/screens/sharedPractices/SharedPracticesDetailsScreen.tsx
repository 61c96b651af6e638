import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  deleteShareedPracticeComment,
  getPracticeByID,
  postCommentSharedPractice,
} from '../../api/initiativesApi';
import { describeFailure, isForbiddenFailure } from '../../api/client';
import type { Comment, CommentReply, Profile } from '../../api/types';
import { useScreenProps } from '../../app/ScreenPropsContext';
import { goBack, openAnswerComment } from '../../app/navigation';
import type { DrawerRouteParams } from '../../app/routes';
import { ContentDetailsPage } from '../../components/ContentDetailsPage';
import { BackFooter } from '../../components/ContentDetailsPage/BackFooter';
import { Label } from '../../components/Label';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { confirmCommentDelete } from '../../components/RenderComments';
import { readStoredProfile } from '../../data/storedProfile';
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
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : undefined;
}

function failureJson(error: unknown): string {
  try {
    return JSON.stringify(error) ?? '{}';
  } catch {
    return '{}';
  }
}

const navigation = { goBack };

/** A published practice on the content details page, with its photos and comments. */
export function SharedPracticesDetailsScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'SharedPracticesDetails'>>();
  const id = route.params?.item?.id;
  const { clearUserData } = useScreenProps();
  const [profile, setProfile] = useState<Partial<Profile>>({});
  const [practice, setPractice] = useState<PublishedPractice | null>(null);
  const [failed, setFailed] = useState(false);
  // Reloads may overlap (a comment, then a deletion): only the latest answer is applied.
  const latest = useRef(0);
  const mounted = useRef(true);

  /** Loads the practice; rejects on a failure, which the caller reports its own way. */
  const load = useCallback(async (): Promise<void> => {
    if (id === undefined || id === null || id === '') return;
    const request = ++latest.current;
    const answer = await getPracticeByID(id, clearUserData);
    if (!mounted.current || request !== latest.current) return;
    if (typeof answer !== 'object' || answer === null) throw new Error('no practice');
    setPractice(answer as unknown as PublishedPractice);
  }, [id, clearUserData]);

  useEffect(() => {
    mounted.current = true;
    void readStoredProfile().then((held) => mounted.current && setProfile(held ?? {}));
    load().catch((error: unknown) => {
      console.log('shared practice load failed', describeFailure(error));
      if (mounted.current) setFailed(true);
    });
    return () => {
      mounted.current = false;
    };
  }, [load]);

  /** Posts a comment or a reply and reloads; a failure toasts and rejects, keeping the text. */
  const post = useCallback(
    async (text: string, idParent?: number) => {
      if (!practice) throw new Error('no practice');
      try {
        await postCommentSharedPractice(commentPayload(practice, text, idParent), clearUserData);
      } catch (error) {
        console.log('shared practice comment failed', describeFailure(error));
        Toast.show(messageOf(error));
        throw error;
      }
      await load().catch((error: unknown) =>
        console.log('shared practice reload failed', describeFailure(error)),
      );
    },
    [practice, clearUserData, load],
  );

  const remove = (comment: Comment) =>
    confirmCommentDelete(() => {
      deleteShareedPracticeComment(comment.id)
        .then(() => {
          Toast.show('Comentário excluído');
          return load();
        })
        .catch((error: unknown) => {
          console.log('shared practice comment delete failed', describeFailure(error));
          if (!isForbiddenFailure(error)) Toast.showLongBottom(failureJson(error));
        });
    });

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

  const flags = commentPermissions(profile.permissions);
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
        currentUserId={typeof profile.id === 'number' ? profile.id : null}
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
