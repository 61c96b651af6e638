/*
 * Binds the shared section API to the actions spec and hands out one function per request, so
 * callers pass only ids and contents.
 */
import { SECTION_SPECS, sectionApi } from '../../api/sectionApi';

// No request of this section ends the sign-in on a 403: none takes a callback.
type Id = number | string;

const actions = sectionApi(SECTION_SPECS.actions);

export const getActions = () => actions.list();

export const getActionByID = (id: Id) => actions.record(id);

export const getActionImageList = (id: Id) => actions.images(id);

export const getActionComments = (id: Id, orderType?: string) => actions.comments(id, orderType);

export const getActionAttachments = (id: Id) => actions.attachments(id);

/**
 * The two ids come by name, so a caller cannot swap them; the shared call takes them by position.
 */
export const deleteActionComment = ({ idAction, idComment }: { idAction: Id; idComment: Id }) =>
  actions.deleteComment(idAction, idComment);

/**
 * Without idParent the comment is sent with a null parent.
 */
export const postActionComment = (
  idAction: number,
  comment: string,
  idUser: number,
  idParent: number | null = null,
) => actions.postComment({ idAction, idParent: idParent ?? null, idUser, comment });

export const postActionRating = (body: { id: number; rating: number }) => actions.rate(body);

/**
 * Handed over as it is, so it runs without actions as its this.
 */
export const getRating = actions.rating;
