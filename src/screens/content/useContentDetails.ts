import { useCallback, useEffect, useState } from 'react';
import { isForbiddenFailure } from '../../api/client';
import type { Attachment, Comment, ContentItem } from '../../api/types';
import { openAnswerComment } from '../../app/navigation';
import { useScreenProps } from '../../app/ScreenPropsContext';
import type { GalleryEntry } from '../../components/Gallery';
import { confirmCommentDelete } from '../../components/RenderComments';
import { holdsPermission, useStoredProfile } from '../../data/storedProfile';
import { useRunner, type Load } from '../../data/useRequest';
import { Toast } from '../../utils/Toast';
import { errorJson, errorMessage } from './errorText';
import type { DetailsSection, DetailsStep } from './sections';

export const LOAD_INCOMPLETE_TEXT = 'Não foi possível carregar todas as informações.';

type Loaded = {
  item: ContentItem;
  attachments: Attachment[];
  comments: Comment[];
  actions: ContentItem[];
  /** Absent until the image step has run, so the page shows no gallery until then. */
  images?: GalleryEntry[];
  /** The user's own rating, once read or given. */
  rating?: number | null;
};

/**
 * A content record's details: the load sequence of its section, the user's permission
 * flags and the operations the details page calls back. Every step runs in order; a
 * failed one leaves its part as it was and the page says once that something is
 * missing. A 403 that ended the sign-in stops the sequence.
 */
export function useContentDetails(section: DetailsSection, routeItem: ContentItem) {
  const { profile } = useScreenProps();
  const id = routeItem.id;
  const [loaded, setLoaded] = useState<Loaded>(() => ({
    item: routeItem,
    attachments: [],
    comments: [],
    actions: [],
  }));
  const { profile: stored } = useStoredProfile();
  const sequence = useRunner();
  const thread = useRunner();
  const merge = useCallback(
    (patch: Partial<Loaded>) => {
      if (sequence.alive()) setLoaded((state) => ({ ...state, ...patch }));
    },
    [sequence],
  );

  const reloadComments = useCallback(
    () =>
      thread.run(() => section.getComments(id), {
        what: `${section.key} comments reload`,
        apply: (list) => merge({ comments: list ?? [] }),
      }),
    [thread, section, id, merge],
  );

  useEffect(() => {
    let signedOut = false;
    const step: Record<DetailsStep, Load<Partial<Loaded>>> = {
      item: async (onForbidden) => ({ item: await section.getItem(id, onForbidden) }),
      attachments: async () => ({ attachments: (await section.getAttachments(id)) ?? [] }),
      comments: async () => ({ comments: (await section.getComments(id)) ?? [] }),
      rating: async () => ({ rating: (await section.getRating(id))?.rating ?? null }),
      images: async (onForbidden) => ({ images: await section.getImages(id, onForbidden) }),
      actions: async () => ({ actions: (await section.getActions?.(id)) ?? [] }),
    };
    void (async () => {
      let incomplete = false;
      for (const name of section.steps) {
        let ended = false;
        await sequence.run(
          // A 403 that ended the sign-in stops the sequence.
          (onForbidden) =>
            step[name](() => {
              signedOut = true;
              onForbidden();
            }),
          {
            what: `${section.key} ${name}`,
            apply: (patch) => {
              ended = true;
              merge(patch);
            },
            onError: () => {
              ended = true;
              incomplete = true;
            },
          },
        );
        // Not ended: the screen is gone, or a newer sequence took over.
        if (!ended || signedOut) return;
      }
      if (incomplete) Toast.show(LOAD_INCOMPLETE_TEXT);
    })();
  }, [sequence, section, id, merge]);

  const currentUserId = profile?.id ?? null;

  /** Posts a comment or reply; a failure is toasted and rejects, so the typed text stays. */
  const post = async (text: string, idParent: number | null): Promise<void> => {
    try {
      await section.postComment(id, text, currentUserId as number, idParent);
    } catch (error) {
      const failure = section.postFailure(error);
      if (failure !== null) Toast.show(failure);
      throw error;
    }
    void reloadComments();
  };

  const can = (key: string) => holdsPermission(stored, `${section.area}_${key}`);

  const rated = loaded.rating !== undefined;
  const item: ContentItem = {
    ...loaded.item,
    rating: rated ? loaded.rating : section.unratedUntilRead ? null : loaded.item.rating,
  };

  return {
    item,
    section: section.key,
    iconHeader: section.iconHeader,
    attachments: loaded.attachments,
    comments: loaded.comments,
    images: loaded.images,
    actions: section.getActions ? loaded.actions : undefined,
    onActionPress: section.openAction,
    currentUserId,
    canEvaluate: can('classificar'),
    canComment: can('comentar'),
    canDeleteAllComment: can('excluir_comentario'),
    canDeleteOwnComment: can('excluir_comentario_proprio'),
    getComments: section.pageReloadsComments ? () => void reloadComments() : undefined,
    onPostComment: (_itemId: number, text: string) => post(text, null),
    onAnswerComment: (comment: Comment) =>
      openAnswerComment({ comment, postReply: (reply) => post(reply.comment, reply.idParent) }),
    onDeleteComment: (comment: Comment) =>
      confirmCommentDelete(() => {
        section
          .deleteComment(id, comment.id)
          .then(() => {
            Toast.show('Comentário excluído');
            void reloadComments();
          })
          .catch((error: unknown) => {
            if (!isForbiddenFailure(error)) Toast.showLongBottom(errorJson(error));
          });
      }),
    onRateItem: (value: number) => {
      section
        .rate(id, value)
        .then(() => merge({ rating: value }))
        .catch((error: unknown) => {
          const message = errorMessage(error);
          // A 403's body is no news; its message, when it has one, is.
          if (message !== undefined || !isForbiddenFailure(error)) {
            Toast.show(`Erro: ${message ?? errorJson(error)}`);
          }
        });
    },
  };
}
