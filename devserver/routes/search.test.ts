/** @jest-environment node */
import { openSession } from '../session';
import { resetState } from '../state';
import { rawRequest, withTestServer } from '../testServer';

const server = withTestServer();

/**
 * Opened again after every reset, so the session belongs to the state the test runs against.
 */
let token: string;
beforeEach(() => {
  resetState();
  token = openSession(1021);
});

type Row = { type: string; id: number; title: string; description: string; imageUrl?: unknown };

/**
 * The default is read at each call, so it picks up the current token. Pass null to send no header;
 * undefined would bring the default back.
 */
async function post(body: unknown, auth: string | null = token) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (auth) headers.Authorization = auth;
  const answer = await rawRequest(`${server.data}/general-search`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  // The cast describes a successful answer. An error answer is an object, which the 403 test
  // matches as such.
  return { status: answer.status, json: JSON.parse(answer.body.toString('utf8')) as Row[] };
}

const START = '1990-01-01T00:00:00.000Z';
const END = '2024-12-31T23:59:59.999Z';
/**
 * Distinct kinds in alphabetical order, so the expectations do not depend on how the rows are
 * sorted by date.
 */
const kinds = (rows: Row[]) => [...new Set(rows.map((r) => r.type))].sort();

describe('stand-in general search', () => {
  it('answers 403 without a sign-in', async () => {
    const { status, json } = await post({ categories: ['all'], keyword: null }, null);
    expect(status).toBe(403);
    expect(json).toMatchObject({ code: 403 });
  });

  // Each body breaks one rule. The keyword must be present even when it is null, and the date
  // without milliseconds is a valid instant that still fails the required format.
  it.each([
    ['no categories', { categories: [], keyword: null }],
    ['an unknown category', { categories: ['cursos'], keyword: null }],
    ['"all" beside a word', { categories: ['all', 'courses'], keyword: null }],
    ['a keyword number', { categories: ['all'], keyword: 3 }],
    ['no keyword field', { categories: ['all'] }],
    [
      'a date without milliseconds',
      { categories: ['all'], keyword: null, startDate: '2024-01-01T00:00:00Z' },
    ],
    ['a day only', { categories: ['all'], keyword: null, endDate: '2024-01-01' }],
  ])('refuses %s with 400', async (_name, body) => {
    expect((await post(body)).status).toBe(400);
  });

  it('finds every kind with "all", the four sections only when they are named', async () => {
    const all = await post({ categories: ['all'], keyword: null, startDate: START, endDate: END });
    expect(kinds(all.json)).toEqual([
      'actions',
      'activities',
      'courses',
      'highlights',
      'projectActions',
      'projects',
    ]);
    // Naming all four sections is narrower than "all": activities and highlights drop out.
    const four = await post({
      categories: ['courses', 'projects', 'projectActions', 'actions'],
      keyword: null,
    });
    expect(kinds(four.json)).toEqual(['actions', 'courses', 'projectActions', 'projects']);
    // the sections' own cover pages are no results
    expect(four.json.map((r) => r.id)).not.toContain(100);
  });

  it('matches the keyword in the title or the text, in any case, as plain text', async () => {
    const { json } = await post({ categories: ['all'], keyword: 'SEGURANÇA' });
    // More than one row is required, so the loop below has something to check.
    expect(json.length).toBeGreaterThan(1);
    for (const row of json) {
      // The title and text are joined because a match in either one is enough; a row may lack the
      // word in its description.
      expect(`${row.title} ${row.description}`.toLowerCase()).toContain('segurança');
      expect(row.description).not.toMatch(/<[a-z]/);
    }
  });

  it('keeps to the date bounds', async () => {
    // The bounds are whole days at UTC−3: 03:00Z on 1 May is local midnight, and 02:59:59.999Z on
    // 31 August is the last millisecond of 30 August.
    const { json } = await post({
      categories: ['courses'],
      keyword: null,
      startDate: '2024-05-01T03:00:00.000Z',
      endDate: '2024-08-31T02:59:59.999Z',
    });
    // The default sort compares ids as text, which gives number order here because both have three
    // digits.
    expect(json.map((r) => r.id).sort()).toEqual([101, 102]);
  });

  it('serves the highlights with their pictures on this server, one without', async () => {
    const { json } = await post({ categories: ['all'], keyword: null });
    const highlights = json.filter((r) => r.type === 'highlights');
    expect(highlights).toHaveLength(3);
    // The third highlight has a null picture, so a client must cope with both forms.
    const pictured = highlights.filter((h) => typeof h.imageUrl === 'string');
    expect(pictured).toHaveLength(2);
    // The address is used exactly as served, which shows it is absolute, and no token is sent with
    // it.
    const picture = await rawRequest(pictured[0].imageUrl as string);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });
});
