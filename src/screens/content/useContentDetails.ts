import { useCallback, useEffect, useRef, useState } from 'react';
import { describeFailure, isForbiddenFailure } from '../../api/client';
import type { Attachment, Comment, ContentItem, Profile } from '../../api/types';
import { openAnswerComment } from '../../app/navigation';
import { useScreenProps } from '../../app/ScreenPropsContext';
import type { GalleryEntry } from '../../components/Gallery';
import { confirmCommentDelete } from '../../components/RenderComments';
import { keyValueStore } from '../../platform/keyValueStore';
import { PermissionCheck } from '../../utils/PermissionCheck';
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

function useStoredPermissions(): string[] | undefined {
  const [permissions, setPermissions] = useState<string[] | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    keyValueStore
      .getItem('userProfile')
      .then((text) => {
        const profile = text ? (JSON.parse(text) as Profile | null) : null;
        if (alive) setPermissions(profile?.permissions ?? []);
      })
      .catch((error: unknown) => {
        console.log('stored profile unreadable', error instanceof SyntaxError ? 'not JSON' : '');
        if (alive) setPermissions([]);
      });
    return () => {
      alive = false;
    };
  }, []);
  return permissions;
}

/**
 * A content record's details: the load sequence of its section, the user's permission
 * flags and the operations the details page calls back. Every step runs in order; a
 * failed one leaves its part as it was and the page says once that something is
 * missing. A 403 that ended the sign-in stops the sequence.
 */
export function useContentDetails(section: DetailsSection, routeItem: ContentItem) {
  const { profile, clearUserData } = useScreenProps();
  const id = routeItem.id;
  const [loaded, setLoaded] = useState<Loaded>(() => ({
    item: routeItem,
    attachments: [],
    comments: [],
    actions: [],
  }));
  const permissions = useStoredPermissions();
  const alive = useRef(true);
  const signOut = useRef(clearUserData);
  useEffect(() => {
    signOut.current = clearUserData;
  }, [clearUserData]);
  const merge = useCallback((patch: Partial<Loaded>) => {
    if (alive.current) setLoaded((state) => ({ ...state, ...patch }));
  }, []);

  const reloadComments = useCallback(
    () =>
      section
        .getComments(id)
        .then((list) => merge({ comments: list ?? [] }))
        .catch((error: unknown) => console.log('comments not reloaded', describeFailure(error))),
    [section, id, merge],
  );

  useEffect(() => {
    alive.current = true;
    let signedOut = false;
    const onForbidden = () => {
      signedOut = true;
      signOut.current();
    };
    const run: Record<DetailsStep, () => Promise<Partial<Loaded>>> = {
      item: async () => ({ item: await section.getItem(id, onForbidden) }),
      attachments: async () => ({ attachments: (await section.getAttachments(id)) ?? [] }),
      comments: async () => ({ comments: (await section.getComments(id)) ?? [] }),
      rating: async () => ({ rating: (await section.getRating(id))?.rating ?? null }),
      images: async () => ({ images: await section.getImages(id, onForbidden) }),
      actions: async () => ({ actions: (await section.getActions?.(id)) ?? [] }),
    };
    (async () => {
      let incomplete = false;
      for (const step of section.steps) {
        try {
          merge(await run[step]());
        } catch (error) {
          console.log(`${section.key} ${step} not loaded`, describeFailure(error));
          incomplete = true;
        }
        if (!alive.current || signedOut) return;
      }
      if (incomplete) Toast.show(LOAD_INCOMPLETE_TEXT);
    })();
    return () => {
      alive.current = false;
    };
  }, [section, id, merge]);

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

  const can = (key: string) => PermissionCheck.hasPermission(`${section.area}_${key}`, permissions);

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
