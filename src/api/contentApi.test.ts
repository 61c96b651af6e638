/*
 * Drives the content, message and user calls against a mocked fetch and checks what goes out
 * (address, headers, body) and what comes back to the caller. A typical test installs answers
 * under "METHOD /path" keys, makes one call, then reads the recorded `calls` or the resolved
 * value. The secure store is refilled with the token 'tok' before each test, so signed calls can
 * be told from the public catalogues, which must send no headers even though a token exists. The
 * offline tests replace global.fetch itself, so that the sending fails instead of the server
 * answering with an error.
 */
import { Settings } from '../settings';
import { installFetch } from '../test/fetchMock';
import { secureStoreMemory, seedToken } from '../test/secureSeed';
import { deleteMessage, getMessageById } from './messagesApi';
import {
  deleteComment,
  getAttachments,
  getBanners,
  getCities,
  getComments,
  getContentObject,
  getInstituitions,
  getProfile,
  getRating,
  getStates,
  mapComment,
  postRating,
  postUserIdForPushNotifications,
  setUserAvatar,
} from './contentApi';
import { updateProfile, putUsersTerms, updateSendEmailAuthorization } from './usersApi';
import type { Comment } from './types';

/**
 * Expected avatar and file addresses are built from this setting, while the route keys spell out
 * "/veltra/api/v1", so the two must agree on the path.
 */
const base = Settings.API_DATA_BASE_ADDRESS;
/**
 * An author counts as having a picture when `attachment` is a non-empty list; the default stands
 * for an author without one.
 */
const author = (id: number, pictures: unknown[] = []) => ({
  id,
  name: `U${id}`,
  attachment: pictures,
});

beforeEach(() => {
  secureStoreMemory.clear();
  // Seeding has to follow the clear, or the token would be wiped again.
  seedToken('tok');
});

describe('getProfile', () => {
  it('adds an avatar address ending in ? and 0-999 when the user has a picture', async () => {
    installFetch({
      'GET /veltra/api/v1/users/profile': () => ({ body: { id: 7, attachment: [{ id: 1 }] } }),
    });
    const profile = await getProfile();
    expect(profile.avatar?.lodaded).toBe(true);
    // The stamp is the millisecond part of the current time, 0 to 999 without padding, hence one
    // to three digits.
    expect(profile.avatar?.uri).toMatch(new RegExp(`^${base}/users/avatar/7\\?\\d{1,3}$`));
  });

  // it.each spreads each row into arguments, so `[[]]` hands the test one empty array and
  // `[undefined]` hands it undefined.
  it.each([[[]], [undefined]])('gives no avatar when attachment is %p', async (attachment) => {
    installFetch({ 'GET /veltra/api/v1/users/profile': () => ({ body: { id: 7, attachment } }) });
    expect(await getProfile()).not.toHaveProperty('avatar');
  });

  it('sends the no-cache headers with the token', async () => {
    const { calls } = installFetch({
      'GET /veltra/api/v1/users/profile': () => ({ body: { id: 7 } }),
    });
    await getProfile();
    // The mock records header names in lower case, and toMatchObject leaves room for the other
    // signed headers.
    expect(calls[0].headers).toMatchObject({
      authorization: 'tok',
      pragma: 'no-cache',
      'cache-control': 'no-cache',
    });
  });
});

describe('comments', () => {
  it('maps avatars at every depth and only for authors with a picture', () => {
    // Three levels: author 5 has a picture, 6 has none, 8 has one. The gap in the middle shows
    // that the mapping goes on below an author without an avatar.
    const comment: Comment = {
      id: 1,
      author: author(5, [{ id: 9 }]),
      dateTime: '',
      comment: 'a',
      replies: [
        {
          id: 2,
          author: author(6),
          dateTime: '',
          comment: 'b',
          replies: [{ id: 3, author: author(8, [{ id: 1 }]), dateTime: '', comment: 'c' }],
        },
      ],
    };
    const mapped = mapComment(comment);
    expect(mapped.author.avatar).toEqual({ uri: `${base}/users/avatar/5` });
    expect(mapped.replies![0].author).not.toHaveProperty('avatar');
    expect(mapped.replies![0].replies![0].author.avatar?.uri).toBe(`${base}/users/avatar/8`);
    // The mapping works on copies, so the comment passed in must stay as it was.
    expect(comment.author).not.toHaveProperty('avatar');
  });

  it.each([[[]], [null]])('getComments of %p gives null', async (answer) => {
    installFetch({ 'GET /veltra/api/v1/courses/4/comments': () => ({ body: answer }) });
    expect(await getComments({ section: 'courses', id: 4 })).toBeNull();
  });

  it('orders the answer newest first', async () => {
    // The dates are all equal, so only the ids tell the rows apart: 1, 3, 2 must come out as 3, 2,
    // 1, which is neither the given order nor its reverse.
    installFetch({
      'GET /veltra/api/v1/projects/actions/4/comments': () => ({
        body: [1, 3, 2].map((id) => ({ id, author: author(1), dateTime: '', comment: '' })),
      }),
    });
    const list = await getComments({ section: 'projects/actions', id: 4 });
    expect(list!.map((c) => c.id)).toEqual([3, 2, 1]);
  });
});

describe('ratings', () => {
  it('getRating lower-cases the section word', async () => {
    // The route is keyed in lower case while the call says 'PROJECTS', so the single recorded call
    // went to the lower-cased address.
    const { calls } = installFetch({
      'GET /veltra/api/v1/projects/3/rating': () => ({ body: { rating: 4 } }),
    });
    expect(await getRating({ id: 3, section: 'PROJECTS' })).toEqual({ rating: 4 });
    expect(calls).toHaveLength(1);
  });

  it('postRating keeps the word as given and sends the whole body', async () => {
    const { calls } = installFetch({ 'POST /veltra/api/v1/COURSES/rating': () => ({ body: {} }) });
    await postRating({ id: 12, rating: 5, section: 'COURSES' });
    // The id travels only in the body here; the path holds just the section, in upper case as
    // given.
    expect(JSON.parse(String(calls[0].body))).toEqual({ id: 12, rating: 5, section: 'COURSES' });
    expect(calls[0].headers['content-type']).toBe('application/json');
  });
});

describe('public catalogues', () => {
  it.each([
    ['states', () => getStates(), 'GET /veltra/api/v1/states'],
    ['cities', () => getCities(), 'GET /veltra/api/v1/cities'],
    [
      'institutions',
      () => getInstituitions(4205407),
      'GET /veltra/api/v1/cities/4205407/institutions',
    ],
    ['banners', () => getBanners(), 'GET /veltra/api/v1/banner/active'],
  ])('%s go out without sign-in headers', async (_name, call, route) => {
    const { calls } = installFetch({ [route]: () => ({ body: [] }) });
    await call();
    // toEqual with an empty object fails on one extra header, including a token read from the
    // seeded store.
    expect(calls[0].headers).toEqual({});
  });

  it('encodes an id written into a path', async () => {
    const { calls } = installFetch({});
    // No route is installed and the outcome is dropped, because only the recorded address matters.
    await getInstituitions('1/../x').catch(() => undefined);
    // With the slashes written as %2F, '1/../x' stays a single segment and the URL parser does not
    // resolve the dots.
    expect(new URL(calls[0].url).pathname).toBe('/veltra/api/v1/cities/1%2F..%2Fx/institutions');
  });
});

describe('an id that would leave its resource', () => {
  // Percent-encoding leaves "." and ".." unchanged, and a URL parser resolves them:
  // courses/../comments would become comments. Such ids are therefore refused rather than encoded.
  it.each([
    ['deleteComment', () => deleteComment({ section: 'courses', idSection: 5, idComment: '..' })],
    ['getComments', () => getComments({ section: 'courses', id: '.' })],
    ['getContentObject', () => getContentObject({ section: 'courses', id: '..' })],
    ['getAttachments', () => getAttachments({ section: 'courses', id: '..' })],
    ['getRating', () => getRating({ id: '..', section: 'COURSES' })],
    ['getInstituitions', () => getInstituitions('..')],
    ['getMessageById', () => getMessageById('..')],
    ['deleteMessage', () => deleteMessage('.')],
  ])('%s fails and sends nothing', async (_name, call: () => Promise<unknown>) => {
    const { calls } = installFetch({});
    await expect(call()).rejects.toThrow('invalid path segment');
    // The refusal has to come while the path is being built, before fetch is reached.
    expect(calls).toHaveLength(0);
  });

  it('getAttachments leaves out a file whose id is ".." and keeps the others', async () => {
    installFetch({
      'GET /veltra/api/v1/courses/5/attachments': () => ({
        body: [
          { id: '..', name: 'x.pdf' },
          { id: 8, name: 'y.pdf' },
        ],
      }),
    });
    // One unusable id in an answer costs only its own row, whereas an unusable id given by the
    // caller rejects the whole call.
    const files = await getAttachments({ section: 'courses', id: 5 });
    expect(files?.map((file) => [file.name, file.url])).toEqual([
      ['y.pdf', `${base}/courses/attachments/8`],
    ]);
  });
});

describe('writes', () => {
  it('push registration sends idUser and tokenPush as JSON', async () => {
    const { calls } = installFetch({
      'PUT /veltra/api/v1/mobile/token': () => ({ status: 500, body: {} }),
    });
    // The status 500 is ignored on purpose of the contract: once the request has been answered,
    // the call resolves.
    await expect(
      postUserIdForPushNotifications({ idUser: 3, tokenPush: 'p' }),
    ).resolves.toBeUndefined();
    expect(JSON.parse(String(calls[0].body))).toEqual({ idUser: 3, tokenPush: 'p' });
  });

  it('setUserAvatar never fails to its caller and lets fetch write the multipart type', async () => {
    const { calls } = installFetch({
      'POST /veltra/api/v1/users/avatar': () => ({ status: 500, body: { message: 'x' } }),
    });
    await expect(
      setUserAvatar({ path: 'file:///tmp/a/foto.jpg', mime: 'image/jpeg' }),
    ).resolves.toBeUndefined();
    expect(calls[0].body).toBeInstanceOf(FormData);
    // A content type set by hand would lack the boundary that separates the parts, so fetch has to
    // write the header.
    expect(Object.keys(calls[0].headers)).not.toContain('content-type');
  });

  // Each row gives the route, the call and the body expected on it; `acceptPersonalDataTerms:
  // false` and `sendMailAuthorization: false` show that false values are sent, not left out.
  it.each([
    ['PUT /veltra/api/v1/users', () => updateProfile({ name: 'Ana' }), { name: 'Ana' }],
    [
      'PUT /veltra/api/v1/users/terms',
      () =>
        putUsersTerms({
          acceptVeltraTerms: true,
          acceptPrivacyPolicy: true,
          acceptPersonalDataTerms: false,
        }),
      { acceptVeltraTerms: true, acceptPrivacyPolicy: true, acceptPersonalDataTerms: false },
    ],
    [
      'PUT /veltra/api/v1/users/email-notification',
      () => updateSendEmailAuthorization({ sendMailAuthorization: false }),
      { sendMailAuthorization: false },
    ],
  ])('%s sends its JSON body', async (route, call, body) => {
    const { calls } = installFetch({ [route]: () => ({ body: { success: true } }) });
    await call();
    expect(JSON.parse(String(calls[0].body))).toEqual(body);
    expect(calls[0].headers.authorization).toBe('tok');
  });

  it('a failed write rejects with the server error body', async () => {
    installFetch({
      'PUT /veltra/api/v1/users': () => ({
        status: 409,
        body: { code: 409, message: 'CPF já cadastrado.', messageToken: 'ConflictedCPF' },
      }),
    });
    // The rejection value is the parsed error body, so screens can branch on `messageToken`;
    // toMatchObject leaves the message text out of the check.
    await expect(updateProfile({ email: 'maria.silva@escola.sc.gov.br' })).rejects.toMatchObject({
      code: 409,
      messageToken: 'ConflictedCPF',
    });
  });
});

describe('without network', () => {
  it.each([
    ['getProfile', () => getProfile()],
    ['getStates', () => getStates()],
    [
      'postUserIdForPushNotifications',
      () => postUserIdForPushNotifications({ idUser: 3, tokenPush: 'p' }),
    ],
  ])('%s fails with the client failure itself', async (_name, call) => {
    // One error object is kept so that toBe can check identity: a wrapped or copied error would
    // fail.
    const offline = new TypeError('Network request failed');
    global.fetch = jest.fn(async () => {
      throw offline;
    }) as unknown as typeof fetch;
    await expect(call()).rejects.toBe(offline);
  });

  // The same network failure that rejects the calls above is swallowed here, as a 500 is.
  it('setUserAvatar still completes with nothing', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await expect(
      setUserAvatar({ path: 'file:///a/foto.jpg', mime: 'image/jpeg' }),
    ).resolves.toBeUndefined();
  });
});
