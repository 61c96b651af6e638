// The endpoints every content section offers, in one table: a section differs only in its
// path, the word its rating is posted under, and whether its record and its pictures are
// read with the sign-in headers. The section modules name these operations as their
// callers know them and decide which of them take a 403 callback.
import {
  NO_CACHE,
  pathSegment,
  publicRequest,
  sectionPath,
  signedRequest,
  type OnForbidden,
} from './client';
import { deleteComment, getAttachments, getComments, getRating, postRating } from './contentApi';
import type { ContentItem, ContentList, ServerImage } from './types';

type Id = number | string;

/** How a read goes out: with the sign-in headers, or with none at all. */
export type ReadWay = 'signed' | 'public';

export type SectionSpec = {
  /** The path word; "projects/actions" holds a "/". */
  path: string;
  /** The section word of a posted rating: courses post to the upper-case path. */
  ratingWord: string;
  record: ReadWay;
  images: ReadWay;
};

export const SECTION_SPECS = {
  courses: { path: 'courses', ratingWord: 'COURSES', record: 'signed', images: 'signed' },
  actions: { path: 'actions', ratingWord: 'actions', record: 'signed', images: 'public' },
  projects: { path: 'projects', ratingWord: 'projects', record: 'signed', images: 'public' },
  projectActions: {
    path: 'projects/actions',
    ratingWord: 'projects/actions',
    record: 'public',
    images: 'public',
  },
} as const satisfies Record<string, SectionSpec>;

function read<T>(way: ReadWay, path: string, onForbidden?: OnForbidden): Promise<T> {
  return way === 'signed'
    ? signedRequest<T>(path, {}, onForbidden)
    : publicRequest<T>(path, onForbidden);
}

/** The operations of one section of the table. */
export function sectionApi(spec: SectionSpec) {
  const at = (id: Id) => `${sectionPath(spec.path)}/${pathSegment(id)}`;
  return {
    /** The list with its cover, never from a cache on the way. */
    list: (onForbidden?: OnForbidden): Promise<ContentList<ContentItem>> =>
      signedRequest(sectionPath(spec.path), { extra: NO_CACHE }, onForbidden),
    record: (id: Id, onForbidden?: OnForbidden): Promise<ContentItem> =>
      read(spec.record, at(id), onForbidden),
    images: (id: Id, onForbidden?: OnForbidden): Promise<ServerImage[] | null> =>
      read(spec.images, `${at(id)}/images`, onForbidden),
    comments: (id: Id, orderType?: string) => getComments({ section: spec.path, id }, orderType),
    attachments: (id: Id) => getAttachments({ section: spec.path, id }),
    deleteComment: (idSection: Id, idComment: Id) =>
      deleteComment({ section: spec.path, idSection, idComment }),
    /** The body goes as the caller builds it: each section has its own field order. */
    postComment: (body: object): Promise<unknown> =>
      signedRequest(`${sectionPath(spec.path)}/comments`, { method: 'POST', json: body }),
    rate: ({ id, rating }: { id: number; rating: number }) =>
      postRating({ id, rating, section: spec.ratingWord }),
    rating: (query: { id: Id; section: string }) => getRating(query),
  };
}
