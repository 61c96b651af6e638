import { pathSegment, publicRequest, signedRequest, type OnForbidden } from '../../api/client';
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

const PROJECTS = 'projects';
const ACTIONS = 'projects/actions';

/** A comment on a project; fields in the order the server documents them. */
export type ProjectCommentBody = {
  idParent: number | null;
  idProject: number;
  idUser: number;
  comment: string;
};

/** A comment on a project action: `idProject` holds the action's own id, as the server expects. */
export type ProjectActionCommentBody = {
  idProject: number;
  idParent: number | null;
  idUser: number;
  comment: string;
};

export function getProjects(): Promise<ContentList<ContentItem>> {
  return getContentList<ContentItem>({ section: PROJECTS });
}

export function getProjectById(id: number | string): Promise<ContentItem> {
  return getContentObject<ContentItem>({ section: PROJECTS, id });
}

export function getProjectImageList(
  id: number | string,
  onForbidden?: OnForbidden,
): Promise<ServerImage[] | null> {
  return publicRequest(`${PROJECTS}/${pathSegment(id)}/images`, onForbidden);
}

export function getProjectAttachments(id: number | string) {
  return getAttachments({ section: PROJECTS, id });
}

export function getProjectActions(id: number | string): Promise<ContentItem[] | null> {
  return publicRequest(`${PROJECTS}/${pathSegment(id)}/actions`);
}

export function getProjectComments(id: number | string, orderType?: string) {
  return getComments({ section: PROJECTS, id }, orderType);
}

export function postProjectComment(body: ProjectCommentBody): Promise<unknown> {
  return signedRequest(`${PROJECTS}/comments`, { method: 'POST', json: body });
}

export function postProjectRating({ id, rating }: { id: number; rating: number }) {
  return postRating({ id, rating, section: PROJECTS });
}

export function deleteProjectComment({
  idProject,
  idComment,
}: {
  idProject: number | string;
  idComment: number | string;
}) {
  return deleteComment({ section: PROJECTS, idSection: idProject, idComment });
}

export function getProjectAction(id: number | string): Promise<ContentItem> {
  return publicRequest(`${ACTIONS}/${pathSegment(id)}`);
}

export function getProjectActionImageList(id: number | string): Promise<ServerImage[] | null> {
  return publicRequest(`${ACTIONS}/${pathSegment(id)}/images`);
}

export function getProjectActionAttachments(id: number | string) {
  return getAttachments({ section: ACTIONS, id });
}

export function getProjectActionComments(id: number | string, orderType?: string) {
  return getComments({ section: ACTIONS, id }, orderType);
}

export function postProjectActionComment(body: ProjectActionCommentBody): Promise<unknown> {
  return signedRequest(`${ACTIONS}/comments`, { method: 'POST', json: body });
}

export function postProjectActionRating({ id, rating }: { id: number; rating: number }) {
  return postRating({ id, rating, section: ACTIONS });
}

export function deleteProjectActionComment({
  idAction,
  idComment,
}: {
  idAction: number | string;
  idComment: number | string;
}) {
  return deleteComment({ section: ACTIONS, idSection: idAction, idComment });
}

export function getRating(query: { id: number | string; section: string }) {
  return getContentRating(query);
}
