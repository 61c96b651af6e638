/*
 * Binds the shared section API to the courses spec, so the course screens call plain functions
 * with ids instead of building requests. Most calls pass their arguments straight through.
 */
import type { OnForbidden } from '../../api/client';
import { SECTION_SPECS, sectionApi } from '../../api/sectionApi';

type Id = number | string;

const courses = sectionApi(SECTION_SPECS.courses);

export const getCourses = (onForbidden?: OnForbidden) => courses.list(onForbidden);

export const getCourseByID = (id: Id, onForbidden?: OnForbidden) => courses.record(id, onForbidden);

export const getCourseImageList = (id: Id, onForbidden?: OnForbidden) =>
  courses.images(id, onForbidden);

export const getCourseComments = (id: Id, orderType?: string) => courses.comments(id, orderType);

export const getCourseAttachments = (id: Id) => courses.attachments(id);

export const deleteCourseComment = ({ idCourse, idComment }: { idCourse: Id; idComment: Id }) =>
  courses.deleteComment(idCourse, idComment);

/**
 * Leaving `idParent` out and passing null come to the same: `postComment(7, 'Oi', 1021)` sends
 * `idParent: null`.
 */
export const postComment = (
  idCourse: number,
  comment: string,
  idUser: number,
  idParent: number | null = null,
) => courses.postComment({ idCourse, idParent: idParent ?? null, idUser, comment });

/** Course ratings go to the upper-case path "COURSES/rating"; the server takes it so. */
export const postCourseRating = (body: { id: number; rating: number }) => courses.rate(body);

/**
 * Taken off the object as it is, so it works only as long as `rating` does not use `this`.
 */
export const getRating = courses.rating;
