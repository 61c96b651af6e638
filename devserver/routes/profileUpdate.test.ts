/** @jest-environment node */
import { openSession } from '../session';
import { resetState, state, userById } from '../state';
import { rawRequest, withTestServer } from '../testServer';

const server = withTestServer();
// The updates change the users and the recorded calls, so each test starts from a fresh state and
// does not depend on the others.
beforeEach(() => resetState());

/**
 * The token goes in the header as it is, with no scheme before it. `JSON.stringify` leaves out
 * undefined values, which is how a case below removes a field from the body.
 */
const put = (token: string, body: unknown) =>
  rawRequest(`${server.data}/users`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  });
const json = (answer: { body: Buffer }) => JSON.parse(answer.body.toString('utf8'));

/**
 * A complete body that user 1022 may send; each test spreads its own change over it. City and
 * state must agree, because a state that is not the city's own is refused.
 */
const STUDENT = {
  idCategory: 2,
  idCity: 4106902,
  idState: 41,
  instituitions: [{ idInstitution: 410031, notRegistered: false }],
  idRole: 2,
  id: 1022,
  email: 'joao.santos@gmail.com',
  name: 'João Pedro Santos',
  birthDate: '2001-04-09',
  acceptVeltraTerms: true,
  acceptPrivacyPolicy: true,
  acceptPersonalDataTerms: true,
  remainAnonymous: false,
  sendMailAuthorization: true,
  entity: null,
};

/**
 * Computed in UTC like the age check itself. `Date.UTC` carries surplus days into the next month,
 * so 1 gives a person one day short of twelve even at a month's end.
 */
const twelveYearsAgo = (days: number) => {
  const now = new Date();
  const d = new Date(
    Date.UTC(now.getUTCFullYear() - 12, now.getUTCMonth(), now.getUTCDate() + days),
  );
  return d.toISOString().slice(0, 10);
};

describe('PUT users', () => {
  it("refuses another user's id", async () => {
    expect((await put(openSession(1022), { ...STUDENT, id: 1021 })).status).toBe(403);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no category', { idCategory: undefined }],
    ['an unknown category', { idCategory: 9 }],
    ['an unknown city', { idCity: 1 }],
    ['an unknown school', { instituitions: [{ idInstitution: 1, notRegistered: false }] }],
    ['a date not YYYY-MM-DD', { birthDate: '09/04/2001' }],
    ['a birth twelve years ago tomorrow', { birthDate: twelveYearsAgo(1) }],
    ['an unknown occupation', { idCategory: 3, idOccupation: 99 }],
  ])('400 for %s', async (_, change) => {
    const answer = await put(openSession(1022), { ...STUDENT, ...change });
    expect(answer.status).toBe(400);
    // An accepted update sets this flag to true, so finding it still false shows that the refused
    // request did not store a profile.
    expect(state.users.find((u) => u.profile.id === 1022)?.profile.primeiroAcessoFedlog).toBe(
      false,
    );
  });

  it('accepts twelve years ago today', async () => {
    // The other side of the limit: the twelfth birthday itself is old enough, while one day later
    // in the table above is not.
    expect(
      (await put(openSession(1022), { ...STUDENT, birthDate: twelveYearsAgo(0) })).status,
    ).toBe(200);
  });

  it('409 ConflictedCPF when a registered user holds the CPF', async () => {
    // The body carries no CPF: the clash is found between the stored profiles. The id is the
    // session's own, so the request gets past the ownership check to reach the 409.
    const answer = await put(openSession(1025), {
      ...STUDENT,
      id: 1025,
      email: 'lucas.ferreira@gmail.com',
    });
    expect(answer.status).toBe(409);
    expect(json(answer)).toMatchObject({ code: 409, messageToken: 'ConflictedCPF' });
  });

  it('rebuilds the profile from the ids, keeping name, e-mail, role and permissions', async () => {
    // Read before the request, so that the stored name, e-mail, role and permissions can be
    // compared with what remains after a body that tries to change them.
    const before = userById(1022)!.profile;
    const answer = await put(openSession(1022), {
      ...STUDENT,
      name: 'Outro',
      email: 'x@y.br',
      idRole: 1,
      permissions: ['admin'],
    });
    expect(answer.status).toBe(200);
    const profile = userById(1022)!.profile;
    expect(profile).toMatchObject({
      name: before.name,
      email: before.email,
      permissions: before.permissions,
      role: before.role,
      primeiroAcessoFedlog: true,
      birthDate: '2001-04-09',
      category: { id: 2 },
      city: { id: 4106902, name: 'Curitiba', state: { id: 41, initials: 'PR' } },
      institutions: [
        {
          idInstitution: 410031,
          address: { city: { name: 'Curitiba', state: { initials: 'PR' } } },
        },
      ],
    });
    // The moment comes from the clock, so its presence as text is checked and not its value.
    expect(profile.dateAcceptedVeltraTerms).toEqual(expect.any(String));
    expect(state.recorded.filter((r) => r.kind === 'updateProfile')).toHaveLength(1);
  });

  it('a teacher keeps a listed and a typed school with the years of both levels', async () => {
    // Category 4 is the one whose years and disciplines are kept; for the others both lists are
    // stored empty.
    const answer = await put(openSession(1022), {
      ...STUDENT,
      idCategory: 4,
      instituitions: [
        { idInstitution: 410031, notRegistered: false },
        { notRegistered: true, name: 'Escola do Campo', idCity: 4209102 },
      ],
      schoolYears: [4, 10],
      disciplines: [1],
    });
    expect(answer.status).toBe(200);
    const profile = userById(1022)!.profile;
    expect(profile.institutions).toMatchObject([
      { idInstitution: 410031 },
      { name: 'Escola do Campo', city: { id: 4209102, state: { initials: 'SC' } } },
    ]);
    // An exact comparison, so it also fixes the order and would fail on an extra year.
    expect((profile.schoolYears as { id: number }[]).map((y) => y.id)).toEqual([4, 10]);
  });
});
