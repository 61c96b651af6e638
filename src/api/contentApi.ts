/*
 * Builds the requests for content sections, comments, ratings, the profile and public catalogues,
 * and reshapes some of the answers. Signed reads pass through signedGet, which adds the no-cache
 * headers when asked; catalogues pass through publicGet and carry no headers. Sections and ids are
 * checked and encoded while the path is built, so an unusable id fails before anything is sent.
 * Comment lists go through mapComment, which adds avatar addresses to the whole tree, and then
 * through sortComments.
 */
import { dataUrl } from '../settings';
import {
  NO_CACHE,
  buildAuthHeaders,
  handleApiResponse,
  describeFailure,
  isPathSegment,
  pathSegment,
  sectionPath,
  sendRequest,
  signedRequest,
  toFetchHeaders,
} from './client';
import type { OnForbidden } from './client';
import { appendFile } from './multipart';
import { attachmentParser, sortComments } from './parsers';
import type {
  Attachment,
  Banner,
  City,
  Comment,
  ContentList,
  FederativeUnit,
  Institution,
  Profile,
  PushRegistration,
  RatingBody,
  SchoolBond,
  ServerFile,
} from './types';
import type { Message } from './messageTypes';

/**
 * Throws on "." and ".." and percent-encodes other ids: '1/../x' becomes '1%2F..%2Fx', still one
 * segment.
 */
const enc = pathSegment;

function signedGet<T>(path: string, noCache: boolean, onForbidden?: OnForbidden): Promise<T> {
  return signedRequest<T>(path, noCache ? { extra: NO_CACHE } : {}, onForbidden);
}

/**
 * Needs no token, so it also works before sign-in.
 */
async function publicGet<T>(path: string): Promise<T> {
  return sendRequest(dataUrl(path), { method: 'GET' }, (response) =>
    handleApiResponse<T>(response),
  );
}

/**
 * Returns a new tree and leaves its input untouched, calling itself for the replies at each depth.
 */
export function mapComment(comment: Comment): Comment {
  // `replies` is taken out first so the shallow copy cannot carry unmapped ones; a value that is
  // not a list is dropped from the result.
  const { replies, ...rest } = comment;
  const mapped: Comment = { ...rest };
  if (comment.author) {
    const author = { ...comment.author };
    // An avatar already in the answer is discarded, so one is present only when it was built
    // below.
    delete author.avatar;
    // The id is tested before `enc` sees it: `enc` would throw, and one odd author would then fail
    // the whole list.
    if (
      Array.isArray(author.attachment) &&
      author.attachment.length > 0 &&
      isPathSegment(author.id)
    ) {
      author.avatar = { uri: dataUrl(`users/avatar/${enc(author.id)}`) };
    }
    mapped.author = author;
  }
  if (Array.isArray(replies)) mapped.replies = replies.map(mapComment);
  return mapped;
}

export async function getProfile(): Promise<Profile> {
  const profile = await signedGet<Profile>('users/profile', true);
  const result: Profile = { ...profile };
  if (Array.isArray(profile.attachment) && profile.attachment.length > 0) {
    // A changing query makes image caches see a new address after the picture changes. The value
    // runs from 0 to 999, so two calls can share one.
    const stamp = new Date().getUTCMilliseconds();
    result.avatar = {
      lodaded: true,
      uri: `${dataUrl(`users/avatar/${enc(String(profile.id))}`)}?${stamp}`,
    };
  } else {
    delete result.avatar;
  }
  return result;
}

/** Not waited for by its caller; only a failure to send rejects. */
export async function postUserIdForPushNotifications(body: PushRegistration): Promise<void> {
  const headers = await buildAuthHeaders();
  // The handler returns undefined without looking at the response, so a 500 resolves just like a
  // 200.
  await sendRequest(
    dataUrl('mobile/token'),
    {
      method: 'PUT',
      headers: toFetchHeaders({ ...headers, 'Content-Type': 'application/json' }),
      body: JSON.stringify(body),
    },
    async () => undefined,
  );
}

export async function getComments(
  { section, id }: { section: string; id: number | string },
  orderType?: string,
): Promise<Comment[] | null> {
  const list = await signedGet<Comment[] | null>(
    `${sectionPath(section)}/${enc(String(id))}/comments`,
    true,
  );
  // An answer that is not a list is passed on as null, and an empty list also ends as null.
  return sortComments(Array.isArray(list) ? list.map(mapComment) : null, orderType);
}

export async function deleteComment({
  section,
  idSection,
  idComment,
}: {
  section: string;
  idSection: number | string;
  idComment: number | string;
}): Promise<unknown> {
  return signedRequest(
    `${sectionPath(section)}/${enc(String(idSection))}/comments/${enc(String(idComment))}`,
    { method: 'DELETE' },
  );
}

export async function getAttachments({
  section,
  id,
}: {
  section: string;
  id: number | string;
}): Promise<Attachment[] | null> {
  const list = await signedGet<ServerFile[] | null>(
    `${sectionPath(section)}/${enc(String(id))}/attachments`,
    false,
  );
  // The section is needed again for the file addresses: file 8 of 'courses' gets
  // courses/attachments/8.
  return attachmentParser(section, list);
}

export async function getContentList<T = unknown>({
  section,
}: {
  section: string;
}): Promise<ContentList<T>> {
  return signedGet<ContentList<T>>(sectionPath(section), true);
}

export async function getContentObject<T = unknown>(
  { section, id }: { section: string; id: number | string },
  onForbidden?: OnForbidden,
): Promise<T> {
  // The one read in this module that hands on a 403 callback.
  return signedGet<T>(`${sectionPath(section)}/${enc(String(id))}`, false, onForbidden);
}

export async function getRating({
  id,
  section,
}: {
  id: number | string;
  section: string;
}): Promise<{ rating: number }> {
  // 'PROJECTS' with id 3 gives projects/3/rating; postRating leaves the case as it is.
  return signedGet(`${sectionPath(section.toLowerCase())}/${enc(String(id))}/rating`, false);
}

export async function postRating(body: RatingBody): Promise<unknown> {
  return signedRequest(`${sectionPath(body.section)}/rating`, {
    method: 'POST',
    extra: { 'Content-Type': 'application/json' },
    json: body,
  });
}

export function getSchoolbonds(): Promise<SchoolBond[]> {
  return signedGet('schoolbonds', false);
}

export function getInboxMessages(): Promise<Message[]> {
  return signedGet('messages/inbox', true);
}

export type AvatarImage = { path: string; mime: string };

/** Never fails to its caller: a failure is logged and gives undefined. */
export async function setUserAvatar(image: AvatarImage): Promise<unknown> {
  try {
    const form = new FormData();
    const name = image.path.split('/').pop() ?? 'avatar';
    appendFile(form, { name, type: image.mime, uri: image.path });
    // The await keeps a rejection inside this try; returning the bare promise would let it reach
    // the caller.
    return await signedRequest('users/avatar', { method: 'POST', extra: NO_CACHE, form });
  } catch (error) {
    console.log('error ', describeFailure(error));
    return undefined;
  }
}

export function getStates(): Promise<FederativeUnit[]> {
  return publicGet('states');
}

export function getCities(): Promise<{ rows: City[] }> {
  return publicGet('cities');
}

/**
 * Being async turns a throw from `enc` into a rejection, so callers need only one way to handle
 * failure.
 */
export async function getInstituitions(idCity: number | string): Promise<Institution[]> {
  return publicGet(`cities/${enc(String(idCity))}/institutions`);
}

export function getBanners(): Promise<Banner[]> {
  return publicGet('banner/active');
}
