/*
 * Pins the list and details section tables to the requests they send: method, path, sign-in,
 * no-cache headers and body. The `sent` helper swaps in a recording fetch, runs a section function
 * and returns its calls in reduced form, to be compared with expectations built by `signed`,
 * `listed` and `unsigned`. Other tests answer chosen paths instead and check what the functions
 * return, reject with or report. The token is seeded before each test because signed requests are
 * recognised by it.
 */
import { installFetch, jsonResponse, type Call } from '../../test/fetchMock';
import { secureStoreMemory, seedToken } from '../../test/secureSeed';
import { Consts, Menu, SectionMainTitle } from '../../theme';
import { DETAILS_SECTIONS, LIST_SECTIONS, PLACEHOLDER_IMAGE } from './sections';

const BASE = '/veltra/api/v1';
const TOKEN = 'vt_test';

beforeEach(() => {
  secureStoreMemory.clear();
  seedToken(TOKEN);
});

/** What one request carried: method, path under the base, sign-in, no-cache, body text. */
function describeCall(call: Call) {
  // The extra 1 in the slice drops the slash after the base, so `/veltra/api/v1/courses/7` becomes
  // `courses/7`. Query strings are not part of `pathname` and so are not compared.
  return {
    request: `${call.method} ${new URL(call.url).pathname.slice(BASE.length + 1)}`,
    signed: call.headers.authorization === TOKEN,
    noCache: call.headers.pragma === 'no-cache' && call.headers['cache-control'] === 'no-cache',
    // An unsigned request carries no headers at all.
    headers: Object.keys(call.headers).length,
    body: typeof call.body === 'string' ? call.body : undefined,
  };
}

/** Answers every request with `body`, and gives back what was sent. */
async function sent(run: () => Promise<unknown>, body: unknown = []) {
  const calls: Call[] = [];
  // Answers any path with status 200, so a request nobody expected does not fail here but shows up
  // as an additional entry in the result.
  global.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const headers: Record<string, string> = {};
    // Passing through `Headers` lower-cases the names, which is why `describeCall` can look up
    // `authorization` and `cache-control` however the caller wrote them.
    new Headers(init.headers as HeadersInit).forEach((value, key) => {
      headers[key] = value;
    });
    // A call without a method is recorded as GET, the default of fetch.
    calls.push({ url: String(input), method: init.method ?? 'GET', headers, body: init.body });
    return jsonResponse(200, body);
  }) as unknown as typeof fetch;
  // Waiting for the run to finish keeps requests that it sends one after another in the record.
  await run();
  return calls.map(describeCall);
}

/**
 * A signed request carries exactly three headers, the token among them. `extra` is spread last so
 * that it can override these defaults.
 */
const signed = (request: string, extra: object = {}) => ({
  request,
  signed: true,
  noCache: false,
  headers: 3,
  body: undefined,
  ...extra,
});
const listed = (request: string) => signed(request, { noCache: true, headers: 5 });
const unsigned = (request: string) => ({
  request,
  signed: false,
  noCache: false,
  headers: 0,
  body: undefined,
});

describe('the list sections', () => {
  const cover = { id: 9, title: 'Capa' };
  // Columns: section key, list cache, cover cache, refresh on focus, icon, title, then the
  // requests of `getList` and of `getCover`. Actions are the only section here that fetches the
  // cover's own record before its pictures, and courses the only one that signs the picture
  // request.
  it.each([
    [
      'COURSES',
      'coursesList',
      null,
      true,
      Consts.ICON_COURSES,
      'Cursos',
      [listed('courses')],
      [signed('courses/9/images')],
    ],
    [
      'ACTIONS',
      'actions-list',
      'actions-cover',
      false,
      Menu.ICON_MENU_NOVO_ACAO_DE_ATIVACAO,
      'Ações',
      [listed('actions')],
      [signed('actions/9'), unsigned('actions/9/images')],
    ],
    [
      'PROJECTS',
      'projects-list',
      'projects-cover',
      false,
      Consts.ICON_PROJECTS,
      'Projetos',
      [listed('projects')],
      [unsigned('projects/9/images')],
    ],
  ] as const)(
    '%s: caches, focus refresh, icon, title and requests',
    async (key, listCache, coverCache, onFocus, icon, title, listRequests, coverRequests) => {
      const section = LIST_SECTIONS[key];
      expect(section).toMatchObject({ listCache, coverCache, refreshOnFocus: onFocus });
      expect(section.iconHeader).toBe(icon);
      expect(SectionMainTitle[section.key]).toBe(title);
      // The request lists in the table leave out the method, so GET is put in front before
      // comparing.
      expect(await sent(() => section.getList(jest.fn()))).toEqual(
        listRequests.map((r) => ({ ...r, request: `GET ${r.request}` })),
      );
      // The cover is used as the answer to whatever `getCover` asks for, pictures included, since
      // only the requests matter in this test.
      expect(await sent(() => section.getCover(cover, jest.fn()), cover)).toEqual(
        coverRequests.map((r) => ({ ...r, request: `GET ${r.request}` })),
      );
    },
  );

  it('attaches the cover pictures under their section word', async () => {
    installFetch({
      [`GET ${BASE}/projects/9/images`]: () => ({ body: [{ id: 41, name: 'capa.png' }] }),
    });
    const withPictures = await LIST_SECTIONS.PROJECTS.getCover(cover, jest.fn());
    // The address is built from the picture's id 41 and the section word, not from the cover's id
    // 9.
    expect(withPictures?.images).toEqual([
      {
        id: 41,
        name: 'capa.png',
        source: { uri: expect.stringMatching(/\/projects\/images\/41$/) },
      },
    ]);
  });

  it('leaves the actions cover as it was when its record cannot be read', async () => {
    installFetch({ [`GET ${BASE}/actions/9`]: () => ({ status: 500, body: { code: 500 } }) });
    // A failed record resolves to null instead of rejecting, so a caller gets no new cover and no
    // error to handle.
    await expect(LIST_SECTIONS.ACTIONS.getCover(cover, jest.fn())).resolves.toBeNull();
  });
});

// Per details section: the permission area, the order of the load steps, the request of
// each step, and the comment, delete and rating requests with their bodies.
const DETAILS = [
  {
    key: 'COURSES',
    area: 'cursos_publica',
    steps: ['item', 'attachments', 'comments', 'rating', 'images'],
    requests: {
      item: signed('GET courses/7'),
      attachments: signed('GET courses/7/attachments'),
      comments: signed('GET courses/7/comments', { noCache: true, headers: 5 }),
      rating: signed('GET courses/7/rating'),
      images: signed('GET courses/7/images'),
    },
    comment: [
      'POST courses/comments',
      '{"idCourse":7,"idParent":null,"idUser":1021,"comment":"Oi"}',
      '{"idCourse":7,"idParent":12,"idUser":1021,"comment":"Oi"}',
    ],
    remove: 'DELETE courses/7/comments/12',
    rate: ['POST COURSES/rating', '{"id":7,"rating":4,"section":"COURSES"}'],
  },
  {
    key: 'ACTIONS',
    area: 'acoes_de_ativacao',
    steps: ['item', 'images', 'comments', 'attachments', 'rating'],
    requests: {
      item: signed('GET actions/7'),
      images: unsigned('GET actions/7/images'),
      comments: signed('GET actions/7/comments', { noCache: true, headers: 5 }),
      attachments: signed('GET actions/7/attachments'),
      rating: signed('GET actions/7/rating'),
    },
    comment: [
      'POST actions/comments',
      '{"idAction":7,"idParent":null,"idUser":1021,"comment":"Oi"}',
      '{"idAction":7,"idParent":12,"idUser":1021,"comment":"Oi"}',
    ],
    remove: 'DELETE actions/7/comments/12',
    rate: ['POST actions/rating', '{"id":7,"rating":4,"section":"actions"}'],
  },
  {
    key: 'PROJECTS',
    area: 'projetos_e_campanhas_publica',
    steps: ['item', 'attachments', 'actions', 'rating', 'comments', 'images'],
    requests: {
      item: signed('GET projects/7'),
      attachments: signed('GET projects/7/attachments'),
      actions: unsigned('GET projects/7/actions'),
      rating: signed('GET projects/7/rating'),
      comments: signed('GET projects/7/comments', { noCache: true, headers: 5 }),
      images: unsigned('GET projects/7/images'),
    },
    comment: [
      'POST projects/comments',
      '{"idParent":null,"idProject":7,"idUser":1021,"comment":"Oi"}',
      '{"idParent":12,"idProject":7,"idUser":1021,"comment":"Oi"}',
    ],
    remove: 'DELETE projects/7/comments/12',
    rate: ['POST projects/rating', '{"id":7,"rating":4,"section":"projects"}'],
  },
  {
    key: 'PROJECTS/ACTIONS',
    area: 'acoes_de_projetos_ou_campanhas_publica',
    steps: ['images', 'comments', 'attachments', 'item', 'rating'],
    requests: {
      images: unsigned('GET projects/actions/7/images'),
      comments: signed('GET projects/actions/7/comments', { noCache: true, headers: 5 }),
      attachments: signed('GET projects/actions/7/attachments'),
      item: unsigned('GET projects/actions/7'),
      rating: signed('GET projects/actions/7/rating'),
    },
    // The action's own id travels as idProject.
    comment: [
      'POST projects/actions/comments',
      '{"idProject":7,"idParent":null,"idUser":1021,"comment":"Oi"}',
      '{"idProject":7,"idParent":12,"idUser":1021,"comment":"Oi"}',
    ],
    remove: 'DELETE projects/actions/7/comments/12',
    rate: ['POST projects/actions/rating', '{"id":7,"rating":4,"section":"projects/actions"}'],
  },
] as const;

describe.each(DETAILS)('the $key details', (row) => {
  const section = DETAILS_SECTIONS[row.key];
  // Returns a function rather than starting the request, because `sent` has to install its
  // recording fetch first.
  const step = (name: string) => {
    switch (name) {
      case 'item':
        return () => section.getItem(7, jest.fn());
      case 'attachments':
        return () => section.getAttachments(7);
      case 'comments':
        return () => section.getComments(7);
      case 'rating':
        return () => section.getRating(7);
      case 'images':
        return () => section.getImages(7, jest.fn());
      default:
        // Reached for `actions`, the one step name in the table without its own case. `getActions`
        // is optional on a section, and only the PROJECTS row lists that step, so the assertion
        // holds for these rows.
        return () => section.getActions!(7);
    }
  };

  it('loads in its order, each step with its own request', async () => {
    expect(section.area).toBe(row.area);
    // Array equality includes the order, so swapping two load steps fails here even if each still
    // sends the right request.
    expect(section.steps).toEqual(row.steps);
    // Each step gets its own `sent` run, which ties a request to its step. Expecting a one-element
    // array also proves that the step sends nothing more.
    for (const name of row.steps) {
      expect(await sent(step(name))).toEqual([row.requests[name as keyof typeof row.requests]]);
    }
  });

  it('posts comments and replies with their fields in order, and rates and deletes', async () => {
    const [path, top, reply] = row.comment;
    // A null parent makes a top-level comment and 12 makes a reply to comment 12. The answer is an
    // object here instead of the default empty list.
    const posts = await sent(async () => {
      await section.postComment(7, 'Oi', 1021, null);
      await section.postComment(7, 'Oi', 1021, 12);
    }, {});
    // Bodies are compared as JSON text, so field order counts: projects put `idParent` before
    // `idProject`, whereas the other three sections put the record's id first.
    expect(posts.map((p) => [p.request, p.body, p.signed])).toEqual([
      [path, top, true],
      [path, reply, true],
    ]);
    // Courses use the upper-case `COURSES` in both the rating path and the body's `section`; the
    // other sections use their lower-case path word.
    const [ratePath, rateBody] = row.rate;
    expect((await sent(() => section.rate(7, 4), {}))[0]).toMatchObject({
      request: ratePath,
      body: rateBody,
      signed: true,
    });
    // The path names the record first and the comment second: 7 is the record, 12 the comment.
    expect((await sent(() => section.deleteComment(7, 12), {}))[0]).toMatchObject({
      request: row.remove,
      signed: true,
    });
  });
});

describe('details pictures', () => {
  // Builds a route handler that gives the same status and body each time it is called.
  const answer = (status: number, body: unknown) => () => ({ status, body });
  // An empty answer yields the placeholder picture for courses, actions and projects, but stays an
  // empty list for a project's action. Courses and projects also turn a 500 into the placeholder,
  // so their picture step does not fail.
  it.each([
    ['COURSES', 'courses/7/images', 200, [], [PLACEHOLDER_IMAGE]],
    ['COURSES', 'courses/7/images', 500, { code: 500 }, [PLACEHOLDER_IMAGE]],
    ['ACTIONS', 'actions/7/images', 200, [], [PLACEHOLDER_IMAGE]],
    ['PROJECTS', 'projects/7/images', 200, [], [PLACEHOLDER_IMAGE]],
    ['PROJECTS', 'projects/7/images', 500, { code: 500 }, [PLACEHOLDER_IMAGE]],
    ['PROJECTS/ACTIONS', 'projects/actions/7/images', 200, [], []],
  ] as const)('%s: %s answering %i with %j', async (key, path, status, body, expected) => {
    installFetch({ [`GET ${BASE}/${path}`]: answer(status, body) });
    await expect(DETAILS_SECTIONS[key].getImages(7, jest.fn())).resolves.toEqual(expected);
  });

  it('fails the step of an action whose pictures cannot be read', async () => {
    installFetch({ [`GET ${BASE}/actions/7/images`]: answer(500, { code: 500 }) });
    // Here the failure is passed on, and the rejection value is the server's body itself, not an
    // `Error`.
    await expect(DETAILS_SECTIONS.ACTIONS.getImages(7, jest.fn())).rejects.toEqual({ code: 500 });
  });

  it('passes the sign-out callback to the course and project picture requests', async () => {
    installFetch({
      [`GET ${BASE}/courses/7/images`]: answer(403, { code: 403 }),
      [`GET ${BASE}/projects/7/images`]: answer(403, { code: 403 }),
    });
    const onForbidden = jest.fn();
    // Both calls resolve despite the 403, otherwise the test would stop here. Each reports to the
    // callback once, which makes the 2 expected below.
    await DETAILS_SECTIONS.COURSES.getImages(7, onForbidden);
    await DETAILS_SECTIONS.PROJECTS.getImages(7, onForbidden);
    expect(onForbidden).toHaveBeenCalledTimes(2);
  });
});

describe('comment failure texts', () => {
  // Courses show the message bare, while the other sections put `Erro: ` in front. An error body
  // without a message falls back to a fixed text, as the `{ code: 500 }` row shows, and a thrown
  // `TypeError` supplies its own message.
  it.each([
    ['COURSES', { message: 'Texto longo' }, 'Texto longo'],
    ['ACTIONS', { message: 'Texto longo' }, 'Erro: Texto longo'],
    ['PROJECTS', { message: 'Texto longo' }, 'Erro: Texto longo'],
    ['PROJECTS/ACTIONS', { message: 'Texto longo' }, 'Erro: Texto longo'],
    ['PROJECTS/ACTIONS', { code: 500 }, 'Erro: Informe o texto do comentário'],
    ['COURSES', new TypeError('Network request failed'), 'Network request failed'],
  ] as const)('%s words %j as %j', (key, error, text) => {
    expect(DETAILS_SECTIONS[key].postFailure(error)).toBe(text);
  });
});
