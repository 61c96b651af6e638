/*
 * Shows a course list, a course's details and a reply box, switching between them through one
 * state value instead of a navigator. Opening a card passes its id to the details, which load
 * their parts one request after another. The details stay mounted but hidden while a reply is
 * written, so their loaded state survives. A stored reply returns to them and raises a counter
 * that makes them read the comments again. The profile is read once at the top and supplies the
 * user id for posts and the permission flags.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { pathSegment, signedRequest } from '../../api/client';
import {
  deleteComment,
  getAttachments,
  getComments,
  getContentList,
  getContentObject,
  getRating,
  postRating,
} from '../../api/contentApi';
import { imageParser } from '../../api/parsers';
import type {
  Attachment,
  Comment,
  CommentReply,
  ContentCover,
  ContentItem,
  GalleryImage,
  Profile,
  ServerImage,
} from '../../api/types';
import { ContentDetailsPage } from '../../components/ContentDetailsPage';
import { ContentListPage } from '../../components/ContentListPage';
import { confirmCommentDelete } from '../../components/RenderComments';
import { PlatformHosts } from '../../platform/PlatformHosts';
import { keyValueStore } from '../../platform/keyValueStore';
import { Consts, SortConsts, palette } from '../../theme';
import { PermissionCheck } from '../../utils/PermissionCheck';
import { Toast } from '../../utils/Toast';
import { AnswerCommentView } from '../answerComment/AnswerCommentView';

// A test-build page: the content pages filled with the stand-in server's courses for the
// browser tests, standing in for the course screens until they exist. It loads and posts
// the way a details screen does, with the signed-in user's stored token and profile.

const SECTION = 'courses';

/**
 * The reply variant carries the course id as well as the comment, so the details behind it keep
 * the same id and the reply has a course to be posted to.
 */
type Shown =
  | { name: 'list' }
  | { name: 'details'; id: number }
  | { name: 'reply'; id: number; comment: Comment };

/**
 * An Error's message is not enumerable, so stringifying one directly would give "{}". Copying it
 * out turns new Error('x') into {"message":"x"}, while other thrown values are stringified whole.
 */
function errorText(error: unknown): string {
  return JSON.stringify(error instanceof Error ? { message: error.message } : error);
}

function signedGet<T>(path: string): Promise<T> {
  return signedRequest<T>(path);
}

/**
 * Without a parent the body carries an explicit null, because JSON drops a key whose value is
 * undefined.
 */
function postComment(idCourse: number, comment: string, idUser: number, idParent?: number) {
  return signedRequest('courses/comments', {
    method: 'POST',
    extra: { 'Content-Type': 'application/json' },
    json: { idCourse, idParent: idParent ?? null, idUser, comment },
  });
}

/**
 * A null answer gives an empty array, but a failed request rejects and each caller decides what
 * that means: the list toasts it, the details fall back to no pictures.
 */
async function imagesOf(id: number): Promise<GalleryImage[]> {
  const list = await signedGet<ServerImage[]>(`courses/${pathSegment(id)}/images`);
  return (list ?? []).map((image) => imageParser(SECTION, image));
}

/**
 * Null stands for not read yet, nothing stored and unreadable alike. Text that fails to parse
 * throws inside the then and so ends in the catch too.
 */
function useProfile(): Profile | null {
  const [profile, setProfile] = useState<Profile | null>(null);
  useEffect(() => {
    keyValueStore
      .getItem('userProfile')
      .then((text) => setProfile(text ? (JSON.parse(text) as Profile) : null))
      .catch(() => setProfile(null));
  }, []);
  return profile;
}

function CourseList({ onOpen }: { onOpen: (item: ContentItem) => void }) {
  const [list, setList] = useState<ContentItem[]>([]);
  const [cover, setCover] = useState<ContentCover | null>(null);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    getContentList<ContentItem>({ section: SECTION })
      .then(async (answer) => {
        // The filter returns a new array, so the sort leaves the answer's own list untouched. A
        // later date in b gives a positive difference and puts b first, so the newest course
        // leads.
        const courses = answer.list
          .filter((entry) => !entry.isCover)
          .sort((a, b) => Date.parse(b.date ?? '') - Date.parse(a.date ?? ''));
        // Set before the cover's pictures are requested, so a failure there is toasted but the
        // courses stay in the list. The loading flag drops only once the pictures have settled as
        // well.
        setList(courses);
        if (answer.cover) {
          const images = await imagesOf(answer.cover.id);
          setCover({ ...answer.cover, images });
        }
      })
      .catch((error) => Toast.showLongBottom(errorText(error)))
      .finally(() => setLoading(false));
  }, []);
  return (
    <ContentListPage
      list={list}
      cover={cover}
      loading={loading}
      section="COURSES"
      sectionTitle={cover?.title ?? ''}
      iconHeader={Consts.ICON_COURSES}
      onOpendetails={onOpen}
      navigation={() => undefined}
    />
  );
}

function CourseDetails({
  id,
  profile,
  onBack,
  onAnswer,
  reloadKey,
}: {
  id: number;
  profile: Profile | null;
  onBack: () => void;
  onAnswer: (comment: Comment) => void;
  reloadKey: number;
}) {
  const [item, setItem] = useState<ContentItem | null>(null);
  const [attachments, setAttachments] = useState<Attachment[]>([]);
  const [comments, setComments] = useState<Comment[]>([]);
  // Overrides the rating inside the loaded record when the page is rendered, so the item shows
  // null until the separate rating request answers.
  const [rating, setRating] = useState<number | null>(null);
  // Undefined means the pictures have not been loaded yet; an empty array means the request ended
  // with none or failed.
  const [images, setImages] = useState<GalleryImage[] | undefined>(undefined);
  const permissions = profile?.permissions;
  const can = (key: string) => PermissionCheck.hasPermission(`cursos_publica_${key}`, permissions);

  // Memoised on the id because the effect on reloadKey depends on it; a new function each render
  // would rerun that effect each time. A failure is logged and leaves the comments as they were.
  const reloadComments = useCallback(() => {
    getComments({ section: SECTION, id }, SortConsts.SORT_BY_DATE)
      .then((list) => setComments(list ?? []))
      .catch((error) => console.log('comments', errorText(error)));
  }, [id]);

  // Each await holds back the next, so a rejection skips the steps after it and keeps what was
  // already set. The pictures catch their own failure and still set an empty array.
  useEffect(() => {
    (async () => {
      setItem(await getContentObject<ContentItem>({ section: SECTION, id }));
      setAttachments((await getAttachments({ section: SECTION, id })) ?? []);
      setComments((await getComments({ section: SECTION, id }, SortConsts.SORT_BY_DATE)) ?? []);
      setRating((await getRating({ id, section: SECTION })).rating);
      setImages(await imagesOf(id).catch(() => []));
    })().catch((error) => console.log('course load', errorText(error)));
  }, [id]);

  // Zero means no reply has been stored yet, and the load above already reads the comments then.
  useEffect(() => {
    if (reloadKey > 0) reloadComments();
  }, [reloadKey, reloadComments]);

  if (!item) return null;
  return (
    <ContentDetailsPage
      item={{ ...item, rating }}
      section="COURSES"
      iconHeader={Consts.ICON_COURSES}
      images={images}
      attachments={attachments}
      comments={comments}
      currentUserId={profile?.id}
      canEvaluate={can('classificar')}
      canComment={can('comentar')}
      canDeleteAllComment={can('excluir_comentario')}
      canDeleteOwnComment={can('excluir_comentario_proprio')}
      getComments={reloadComments}
      onPostComment={async (courseId, text) => {
        try {
          return await postComment(courseId, text, profile?.id ?? 0);
        } catch (error) {
          Toast.show((error as { message?: string })?.message ?? errorText(error));
          // Thrown again after the toast so that the page's awaited call rejects instead of
          // looking like a stored comment.
          throw error;
        }
      }}
      onAnswerComment={onAnswer}
      onDeleteComment={(comment) =>
        confirmCommentDelete(() => {
          deleteComment({ section: SECTION, idSection: id, idComment: comment.id })
            .then(() => {
              Toast.show('Comentário excluído');
              reloadComments();
            })
            .catch((error) => Toast.showLongBottom(errorText(error)));
        })
      }
      onRateItem={(stars) => {
        // The stars given are shown only after the server accepts them, and the rating is not read
        // again.
        postRating({ id, rating: stars, section: 'COURSES' })
          .then(() => setRating(stars))
          .catch((error) => Toast.show(`Erro: ${(error as { message?: string })?.message}`));
      }}
      navigation={{ goBack: onBack }}
    />
  );
}

export function ContentTestPage() {
  const profile = useProfile();
  const [shown, setShown] = useState<Shown>({ name: 'list' });
  const [reloadKey, setReloadKey] = useState(0);

  // The opener posts the reply and leaves the reply screen only once it is stored, so a
  // failed reply stays in the box.
  const postReply = (id: number) => async (reply: CommentReply) => {
    try {
      await postComment(id, reply.comment, profile?.id ?? 0, reply.idParent);
    } catch (error) {
      Toast.show((error as { message?: string })?.message ?? errorText(error));
      throw error;
    }
    // The id is the same as before the reply, so returning does not rerun the details' load.
    // Raising the key, say from 0 to 1, is what refreshes the comments.
    setShown({ name: 'details', id });
    setReloadKey((key) => key + 1);
  };

  return (
    <View style={styles.page} testID="content-test-page">
      {shown.name === 'list' ? (
        <CourseList onOpen={(item) => setShown({ name: 'details', id: item.id })} />
      ) : (
        <View style={[styles.page, shown.name === 'reply' && styles.hidden]}>
          <CourseDetails
            id={shown.id}
            profile={profile}
            reloadKey={reloadKey}
            onBack={() => setShown({ name: 'list' })}
            onAnswer={(comment) => setShown({ name: 'reply', id: shown.id, comment })}
          />
        </View>
      )}
      {shown.name === 'reply' ? (
        <AnswerCommentView comment={shown.comment} postReply={postReply(shown.id)} />
      ) : null}
      <PlatformHosts />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  hidden: { display: 'none' },
});
