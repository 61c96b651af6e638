import { NO_CACHE, pathSegment, signedRequest, type OnForbidden } from '../../api/client';
import {
  deleteComment,
  getAttachments,
  getComments,
  getRating as getContentRating,
  postRating,
} from '../../api/contentApi';
import type { ContentItem, ContentList, ServerImage } from '../../api/types';

const SECTION = 'courses';

export function getCourses(onForbidden?: OnForbidden): Promise<ContentList<ContentItem>> {
  return signedRequest(SECTION, { extra: NO_CACHE }, onForbidden);
}

export function getCourseByID(
  id: number | string,
  onForbidden?: OnForbidden,
): Promise<ContentItem> {
  return signedRequest(`${SECTION}/${pathSegment(id)}`, {}, onForbidden);
}

export function getCourseImageList(
  id: number | string,
  onForbidden?: OnForbidden,
): Promise<ServerImage[] | null> {
  return signedRequest(`${SECTION}/${pathSegment(id)}/images`, {}, onForbidden);
}

export function getCourseComments(id: number | string, orderType?: string) {
  return getComments({ section: SECTION, id }, orderType);
}

export function getCourseAttachments(id: number | string) {
  return getAttachments({ section: SECTION, id });
}

export function deleteCourseComment({
  idCourse,
  idComment,
}: {
  idCourse: number | string;
  idComment: number | string;
}) {
  return deleteComment({ section: SECTION, idSection: idCourse, idComment });
}

export function postComment(
  idCourse: number,
  comment: string,
  idUser: number,
  idParent: number | null = null,
): Promise<unknown> {
  return signedRequest(`${SECTION}/comments`, {
    method: 'POST',
    json: { idCourse, idParent: idParent ?? null, idUser, comment },
  });
}

/** Course ratings go to the upper-case path "COURSES/rating"; the server takes it so. */
export function postCourseRating({ id, rating }: { id: number; rating: number }) {
  return postRating({ id, rating, section: 'COURSES' });
}

export function getRating(query: { id: number | string; section: string }) {
  return getContentRating(query);
}
