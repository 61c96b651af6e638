/** @jest-environment node */
import { openSession } from '../session';
import { fixture, resetState } from '../state';
import { rawRequest, withTestServer } from '../testServer';

// What the registration form relies on in the stand-in catalogues.

const server = withTestServer();

/**
 * Only the fields that the partner test reads. The category may be null and the links may be
 * missing; that test turns both cases into an empty list.
 */
type SampleUser = {
  profile: {
    category: {
      id: number;
      entitiesLinked?: {
        idEntity: number;
        idPartnership: number;
        coverageType: { id: number };
        entityReference?: { identification: string };
      }[];
    } | null;
  };
};

// Rebuilding the state before each test keeps the cases independent of the order they run in.
beforeEach(() => resetState());

/**
 * The token goes out as the bare header value, with no scheme word before it. The body is parsed
 * whatever the status, so an error answer that is not JSON fails here, before a test sees its
 * status.
 */
async function get(path: string, token?: string): Promise<{ status: number; json: any }> {
  const answer = await rawRequest(`${server.data}/${path}`, {
    method: 'GET',
    headers: token ? { Authorization: token } : {},
  });
  return { status: answer.status, json: JSON.parse(answer.body.toString('utf8')) };
}

describe('stand-in registration catalogues', () => {
  it('names the teacher, staff and partner categories', async () => {
    const { rows } = (await get('users/categories')).json;
    // The filter keeps the served order, so the comparison also pins 4, 5, 6 in that sequence
    // while ignoring other categories.
    expect(rows.filter((c: any) => [4, 5, 6].includes(c.id))).toEqual([
      { id: 4, name: 'Professor(a)' },
      { id: 5, name: 'Equipe de Programa' },
      { id: 6, name: 'Representante de entidade parceira' },
    ]);
  });

  it('serves EF years 1 to 9 with eight components, EM years 1 to 3 with "Projeto de Vida"', async () => {
    // Taken by position: the EF record must come first and the EM record second.
    const [ef, em] = (await get('teachingModality')).json.rows;
    expect(ef.schoolYears.map((y: any) => y.ordinal)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(ef.disciplines).toHaveLength(8);
    expect(em.schoolYears.map((y: any) => y.ordinal)).toEqual([1, 2, 3]);
    // A lower bound, so more EM components may be added; the EF count above is exact.
    expect(em.disciplines.length).toBeGreaterThanOrEqual(9);
    expect(em.disciplines.map((d: any) => d.name)).toContain('Projeto de Vida');
  });

  it('gives Curitiba a school named like one in Florianópolis', async () => {
    // This route answers a bare array, unlike the two above, which wrap theirs in `rows`.
    const names = async (city: number) =>
      (await get(`cities/${city}/institutions`)).json.map((s: any) => s.name);
    const curitiba = await names(4106902);
    const florianopolis = await names(4205407);
    expect(curitiba.some((n: string) => florianopolis.includes(n))).toBe(true);
  });

  it('holds an entity without partnerships', async () => {
    const entities = (await get('entity/coverageType/3')).json;
    // One request per entity, sent together; an empty partnership list counts as 0, and one such
    // entity is enough.
    const counts = await Promise.all(
      entities.map(async (e: any) => (await get(`partnership/entity/${e.id}`)).json.length),
    );
    expect(counts).toContain(0);
  });

  it("links each sample partner to an entity of its coverage type and one of the entity's partnerships", async () => {
    const users = fixture<SampleUser[]>('users.json');
    // Read from the fixture itself, not through a route, so the loop below compares the sample
    // users with what the server serves. Users outside category 6 add nothing.
    const links = users.flatMap(({ profile }) =>
      profile.category?.id === 6 ? (profile.category.entitiesLinked ?? []) : [],
    );
    // Without this the loop could run zero times and the test would pass having checked nothing.
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      const entities = (await get(`entity/coverageType/${link.coverageType?.id}`)).json;
      const entity = entities.find((e: any) => e.id === link.idEntity);
      expect(entity).toBeDefined();
      expect(link.entityReference?.identification).toBe(entity?.identification);
      const partnerships = (await get(`partnership/entity/${link.idEntity}`)).json;
      expect(partnerships.map((p: any) => p.id)).toContain(link.idPartnership);
    }
  });

  // Columns: label, whether a session is opened, path, expected status. The 400 and 200 cases are
  // signed in, so their status depends on the id list alone.
  it.each([
    ['no token', false, 'ovirunits/1/regionalSuperintendencies', 403],
    ['an id that is not a number', true, 'ovirunits/1,x/regionalSuperintendencies', 400],
    ['two superintendences', true, 'ovirunits/1,2/regionalSuperintendencies', 200],
  ])('answers the local units with %s', async (_, signed, path, status) => {
    const token = signed ? openSession(1021) : undefined;
    const answer = await get(path, token);
    expect(answer.status).toBe(status);
    if (status === 403) expect(answer.json).toEqual({ code: 403, message: expect.any(String) });
  });
});
