/*
 * Checks how comments are ordered and how attachment, image and share addresses are built, by
 * calling the parsers directly with no request sent. Expected addresses start from the same
 * `Settings` values the parsers read, so the tests hold for whatever base is configured. Ids cast
 * `as never` get strings past the numeric record types and show what the parsers do with ids that
 * would change the path.
 */
import { Settings } from '../settings';
import type { Comment } from './types';
import { attachmentParser, getShareURL, imageParser, sortComments } from './parsers';
import { SortConsts } from '../sortConsts';

/**
 * `replies` is a count here, not a list. Every comment gets the same `dateTime`, so an order can
 * come only from the id or the number of replies.
 */
const comment = (id: number, replies = 0): Comment => ({
  id,
  author: { id: 1, name: 'A' },
  dateTime: '2026-01-01T00:00:00Z',
  comment: `c${id}`,
  replies: Array.from({ length: replies }, (_, i) => ({
    id: 100 + i,
    author: { id: 2, name: 'B' },
    dateTime: '2026-01-01T00:00:00Z',
    comment: 'r',
  })),
});

describe('sortComments', () => {
  // Each row is spread into arguments, so the empty list needs its own wrapping: `[[]]` passes
  // `[]`, while a bare `[]` would pass nothing.
  it.each([[null], [undefined], [[]]])('gives null for %p', (list) => {
    expect(sortComments(list as Comment[] | null)).toBeNull();
  });

  it('orders by id, highest first, by default', () => {
    expect(sortComments([comment(3), comment(9), comment(5)])!.map((c) => c.id)).toEqual([9, 5, 3]);
  });

  it('by replies keeps the id order among equal counts', () => {
    // The id pass leaves 9, 5, 3; the pass by replies then moves 9, with none, behind the two that
    // tie at 2.
    const list = [comment(9, 0), comment(5, 2), comment(3, 2)];
    expect(sortComments(list, SortConsts.SORT_BY_REPLYES)!.map((c) => c.id)).toEqual([5, 3, 9]);
  });

  it('counts a comment without replies as none', () => {
    // Without the fallback to 0 the subtraction gives NaN, which sort treats as equal, and 7 would
    // stay ahead of 2.
    const bare = { ...comment(7), replies: undefined };
    expect(
      sortComments([bare, comment(2, 1)], SortConsts.SORT_BY_REPLYES)!.map((c) => c.id),
    ).toEqual([2, 7]);
  });
});

describe('attachmentParser and imageParser', () => {
  it('hands a null list back and maps an empty one to empty', () => {
    expect(attachmentParser('courses', null)).toBeNull();
    expect(attachmentParser('courses', [])).toEqual([]);
  });

  it('adds the section attachment address without touching the record', () => {
    const file = { id: 4, name: 'plano.pdf', mime: 'application/pdf' };
    const [parsed] = attachmentParser('projects/actions', [file]);
    expect(parsed).toEqual({
      ...file,
      url: `${Settings.API_DATA_BASE_ADDRESS}/projects/actions/attachments/4`,
    });
    // The expected value above spreads `file` after the parser ran, so a `url` written onto the
    // record itself would go unnoticed there.
    expect(file).not.toHaveProperty('url');
  });

  it('adds the image source', () => {
    expect(imageParser('courses', { id: 8 }).source.uri).toBe(
      `${Settings.API_DATA_BASE_ADDRESS}/courses/images/8`,
    );
  });
});

describe('ids in the addresses the parsers build', () => {
  const hostile = '../../users/profile?x=';
  it.each([
    [
      'an attachment',
      () => attachmentParser('courses', [{ id: hostile as never, name: 'a' }])[0].url,
    ],
    ['an image', () => imageParser('courses', { id: hostile as never }).source.uri],
    ['a share address', () => getShareURL({ type: 'COURSES', id: hostile })],
  ])('%s keeps the id inside its segment', (_label, build) => {
    const address = build();
    expect(address).toContain('..%2F..%2Fusers%2Fprofile%3Fx%3D');
    expect(address).not.toContain('?');
  });

  // One bad id must not cost the whole list: the record is filtered out before the addresses are
  // built, where its id would throw.
  it.each(['..', '.'])('leaves out an attachment whose id is %j and keeps the rest', (id) => {
    const files = [
      { id: 1, name: 'a.pdf' },
      { id: id as never, name: 'b.pdf' },
      { id: 3, name: 'c.pdf' },
    ];
    expect(attachmentParser('courses', files).map((file) => file.url)).toEqual([
      `${Settings.API_DATA_BASE_ADDRESS}/courses/attachments/1`,
      `${Settings.API_DATA_BASE_ADDRESS}/courses/attachments/3`,
    ]);
  });

  // A single address has no neighbours to keep, so it throws. The share row has a valid `id`,
  // which proves that `idProject` is checked too.
  it.each([
    ['an image', () => imageParser('courses', { id: '.' as never })],
    ['a share address', () => getShareURL({ type: 'COURSES', id: 1, idProject: '..' })],
  ])('%s refuses an id "." or ".."', (_label, build) => {
    expect(build).toThrow('invalid path segment');
  });
});

describe('getShareURL', () => {
  const base = Settings.WEB_PORTAL_BASE_ADDRESS;
  // The type matches in either case, a project id goes before the item's own (7, then 4), and a
  // type without a portal word gives the bare base.
  it.each([
    [{ type: 'courses', id: 12 }, `${base}/cursos/12`],
    [{ type: 'PROJECTS/ACTIONS', id: 4, idProject: 7 }, `${base}/projetos/7/4`],
    [{ type: 'ACTIONS', id: 3, idProject: 1 }, `${base}/acoes/1/3`],
    [{ type: 'REPORTS', id: 2 }, `${base}/relatorios/2`],
    [{ type: 'HOME', id: 1 }, base],
  ])('%p gives %s', (item, expected) => {
    expect(getShareURL(item)).toBe(expected);
  });
});
