/*
 * Gives the requests about projects and about their actions a plain function each. Two clients,
 * built from their section specs when the module loads, do the work, and most functions only
 * forward to one of them. The list of a project's actions is the exception and goes straight to
 * `publicRequest`.
 */
import { pathSegment, publicRequest, type OnForbidden } from '../../api/client';
import { SECTION_SPECS, sectionApi } from '../../api/sectionApi';
import type { ContentItem } from '../../api/types';

// Only the project's pictures take a 403 callback; the other requests take none.
type Id = number | string;

/** A comment on a project; fields in the order the server documents them. */
export type ProjectCommentBody = {
  /**
   * Null has to be passed explicitly, since the key may not be left out.
   */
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

const projects = sectionApi(SECTION_SPECS.projects);
const actions = sectionApi(SECTION_SPECS.projectActions);

export const getProjects = () => projects.list();

export const getProjectById = (id: Id) => projects.record(id);

export const getProjectImageList = (id: Id, onForbidden?: OnForbidden) =>
  projects.images(id, onForbidden);

export const getProjectAttachments = (id: Id) => projects.attachments(id);

/**
 * The id goes through `pathSegment` because it becomes part of the path; callers must be ready for
 * null instead of a list.
 */
export function getProjectActions(id: Id): Promise<ContentItem[] | null> {
  return publicRequest(`projects/${pathSegment(id)}/actions`);
}

export const getProjectComments = (id: Id, orderType?: string) => projects.comments(id, orderType);

export const postProjectComment = (body: ProjectCommentBody) => projects.postComment(body);

export const postProjectRating = (body: { id: number; rating: number }) => projects.rate(body);

/**
 * Named ids keep callers from swapping the two, which share a type; the client takes them by
 * position, owner first.
 */
export const deleteProjectComment = ({ idProject, idComment }: { idProject: Id; idComment: Id }) =>
  projects.deleteComment(idProject, idComment);

export const getProjectAction = (id: Id) => actions.record(id);

export const getProjectActionImageList = (id: Id) => actions.images(id);

export const getProjectActionAttachments = (id: Id) => actions.attachments(id);

export const getProjectActionComments = (id: Id, orderType?: string) =>
  actions.comments(id, orderType);

export const postProjectActionComment = (body: ProjectActionCommentBody) =>
  actions.postComment(body);

export const postProjectActionRating = (body: { id: number; rating: number }) => actions.rate(body);

/**
 * Here the owner is the action, so its id goes first, not the project's.
 */
export const deleteProjectActionComment = ({
  idAction,
  idComment,
}: {
  idAction: Id;
  idComment: Id;
}) => actions.deleteComment(idAction, idComment);

/**
 * Hands out the client's own function, not a wrapper, so it is called without `projects` as its
 * `this`.
 */
export const getRating = projects.rating;
