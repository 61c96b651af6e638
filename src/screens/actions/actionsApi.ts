import { pathSegment, publicRequest, signedRequest } from '../../api/client';
import {
  deleteComment,
  getAttachments,
  getComments,
  getContentList,
  getContentObject,
  getRating as getContentRating,
  postRating,
} from '../../api/contentApi';
import type { ContentItem, ContentList, ServerImage } from '../../api/types';

// No request of this section ends the sign-in on a 403: none takes a callback.
const SECTION = 'actions';

export function getActions(): Promise<ContentList<ContentItem>> {
  return getContentList<ContentItem>({ section: SECTION });
}

export function getActionByID(id: number | string): Promise<ContentItem> {
  return getContentObject<ContentItem>({ section: SECTION, id });
}

export function getActionImageList(id: number | string): Promise<ServerImage[] | null> {
  return publicRequest(`${SECTION}/${pathSegment(id)}/images`);
}

export function getActionComments(id: number | string, orderType?: string) {
  return getComments({ section: SECTION, id }, orderType);
}

export function getActionAttachments(id: number | string) {
  return getAttachments({ section: SECTION, id });
}

export function deleteActionComment({
  idAction,
  idComment,
}: {
  idAction: number | string;
  idComment: number | string;
}) {
  return deleteComment({ section: SECTION, idSection: idAction, idComment });
}

export function postActionComment(
  idAction: number,
  comment: string,
  idUser: number,
  idParent: number | null = null,
): Promise<unknown> {
  return signedRequest(`${SECTION}/comments`, {
    method: 'POST',
    json: { idAction, idParent: idParent ?? null, idUser, comment },
  });
}

export function postActionRating({ id, rating }: { id: number; rating: number }) {
  return postRating({ id, rating, section: SECTION });
}

export function getRating(query: { id: number | string; section: string }) {
  return getContentRating(query);
}
