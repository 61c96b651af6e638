// PUT "users" as the real server does it: every id checked against its catalogue, the
// clash of CPF or e-mail with another user, and the profile rebuilt from the ids.
import { HttpError } from '../http';
import { fixture, state, type SampleUser } from '../state';

type Named = { id: number; name: string };
type Identified = { id: number; identification: string };
type Catalogues = {
  ovirLocations: string[];
  categories: Named[];
  occupations: Named[];
  regionalSuperintendencies: Named[];
  localUnits: (Identified & { idRegionalSuperintendence: number })[];
  coverageTypes: Identified[];
  entities: (Identified & { idCoverageType: number })[];
  partnerships: (Identified & { idEntity: number })[];
};
type State = { id: number; name: string; initials: string };
type City = { id: number; name: string; state: { id: number } };
type Grid = { rows: { schoolYears: { id: number }[]; disciplines: { id: number }[] }[] };

/**
 * Loaded once and kept for the life of the module; nothing here clears it on a reset. Entries that
 * go into a profile are therefore copied, so that changing a profile cannot alter the catalogue.
 */
let loaded: {
  reg: Catalogues;
  states: State[];
  cities: City[];
  /**
   * The key is the city's id as text, and the value lists that city's schools.
   */
  schools: Record<string, Named[]>;
  grid: Grid;
} | null = null;

function catalogues() {
  loaded ??= {
    reg: fixture<Catalogues>('registrationCatalogues.json'),
    states: fixture<State[]>('states.json'),
    cities: fixture<City[]>('cities.json'),
    schools: fixture<Record<string, Named[]>>('institutions.json'),
    grid: fixture<{ teachingModality: Grid }>('activityCatalogues.json').teachingModality,
  };
  return loaded;
}

/**
 * It returns `never`, so it can stand after `??` or in a `return` without widening the type of the
 * result.
 */
const bad = (what: string): never => {
  throw new HttpError(400, `${what} inválido`);
};

/**
 * `Number(id)` lets "41" find 41. An undefined id becomes NaN, which equals nothing, and so ends
 * in the 400.
 */
function known<T extends { id: number }>(list: T[], id: unknown, what: string): T {
  const found = list.find((item) => item.id === Number(id));
  return found ?? bad(what);
}

/**
 * Null and undefined both mean not given. Other values, even 0 or an empty text, are passed on and
 * must then be found in the catalogue.
 */
const optionalId = (value: unknown) => (value === undefined || value === null ? undefined : value);

/**
 * The state is taken from the city's own record, not from the request, so the two stored values
 * agree.
 */
function cityWithState(idCity: unknown) {
  const { cities, states } = catalogues();
  const city = known(cities, idCity, 'idCity');
  const st = known(states, city.state.id, 'idState');
  return {
    id: city.id,
    name: city.name,
    state: { id: st.id, name: st.name, initials: st.initials },
  };
}

/** Twelve years by calendar day, from a "YYYY-MM-DD" text. */
function checkBirthDate(text: unknown): string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) bad('birthDate');
  const [y, m, d] = (text as string).split('-').map(Number);
  const day = new Date(Date.UTC(y, m - 1, d));
  // `Date.UTC` rolls impossible days over instead of failing: 2001-02-30 becomes 2 March, the
  // month no longer matches, and the date is refused.
  if (day.getUTCMonth() !== m - 1 || day.getUTCDate() !== d) bad('birthDate');
  const now = new Date();
  // Compares the twelfth birthday with today's UTC midnight. Someone born on 2012-05-10 is refused
  // through 2024-05-09 and accepted from 2024-05-10.
  const twelfth = Date.UTC(y + 12, m - 1, d);
  if (twelfth > Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()))
    bad('birthDate');
  return text as string;
}

/**
 * An absent list means no schools, but null or any other non-list is refused. `notRegistered` must
 * be exactly true or false, and an entry without it ends in the last 400.
 */
function schoolsOf(list: unknown) {
  if (list === undefined) return [];
  if (!Array.isArray(list)) return bad('instituitions');
  const { schools } = catalogues();
  return list.map((entry: Record<string, unknown>) => {
    if (entry?.notRegistered === false) {
      // The entry names the school but not its city, so each city's list is searched and the key
      // where the school is found supplies the address.
      for (const [idCity, rows] of Object.entries(schools)) {
        const school = rows.find((s) => s.id === Number(entry.idInstitution));
        if (school)
          return {
            idInstitution: school.id,
            name: school.name,
            address: { city: cityWithState(Number(idCity)) },
          };
      }
      return bad('idInstitution');
    }
    // A typed school needs a name that is not blank and a known city. Its city stands directly on
    // the entry, while a listed school has it under `address`.
    if (entry?.notRegistered === true && typeof entry.name === 'string' && entry.name.trim()) {
      return { name: entry.name, city: cityWithState(entry.idCity) };
    }
    return bad('instituitions');
  });
}

function ids(list: unknown, catalogue: { id: number }[], what: string) {
  if (list === undefined) return [];
  if (!Array.isArray(list)) return bad(what);
  // Keeps the order of the request, and repeated ids as well. The spread copies each row out of
  // the shared catalogue.
  return list.map((id) => ({ ...known(catalogue, id, what) }));
}

/** The profile after an accepted update; role, permissions, name and e-mail stay. */
export function applyProfileUpdate(user: SampleUser, body: Record<string, unknown>) {
  // Builds and returns a new profile without touching `user` or the state, so a failed check
  // leaves nothing half changed; storing the result is up to the caller.
  const { reg, grid } = catalogues();
  const category = known(reg.categories, body.idCategory ?? bad('idCategory'), 'idCategory');
  const birthDate = checkBirthDate(body.birthDate);
  // Compares stored profiles, not the body, and counts only users who have completed registration.
  // An empty CPF or e-mail is skipped, so two users without one do not clash.
  const clash = state.users.find(
    (u) =>
      u !== user &&
      u.profile.primeiroAcessoFedlog === true &&
      ((user.profile.cpf && u.profile.cpf === user.profile.cpf) ||
        (user.profile.email && u.profile.email === user.profile.email)),
  );
  if (clash) {
    // When the CPF and the e-mail both match, the CPF is the one reported.
    const cpf = Boolean(user.profile.cpf) && clash.profile.cpf === user.profile.cpf;
    throw new HttpError(409, cpf ? 'CPF já cadastrado.' : 'E-mail já cadastrado.', {
      code: 409,
      messageToken: cpf ? 'ConflictedCPF' : 'ConflictedEmail',
    });
  }
  const idCity = optionalId(body.idCity);
  const city = idCity === undefined ? null : cityWithState(idCity);
  // `idState` is optional and serves as a cross-check alone: if it comes with a city, it must be
  // the state that city belongs to.
  if (city && body.idState !== undefined && Number(body.idState) !== city.state.id) bad('idState');
  // An occupation is looked up for category 3 and ignored for the others, even when its id is
  // unknown.
  const occupation =
    category.id === 3 && body.idOccupation !== undefined
      ? { id: known(reg.occupations, body.idOccupation, 'idOccupation').id }
      : undefined;
  // The rows are merged into one list, so a year from any level of the grid is accepted.
  const years = grid.rows.flatMap((row) => row.schoolYears);
  const disciplines = grid.rows.flatMap((row) => row.disciplines);

  let setInPlace = null;
  // Category 5 must send this block. Its level must be in the catalogue, while the regional and
  // local ids may be absent and are then stored as null.
  if (category.id === 5) {
    const place = (body.setInPlace ?? bad('setInPlace')) as Record<string, unknown>;
    if (!reg.ovirLocations.includes(String(place.setInPlaceLevel))) bad('setInPlaceLevel');
    const sr = optionalId(place.idRegionalSuperintendence);
    const ul = optionalId(place.idLocalUnit);
    setInPlace = {
      setInPlaceLevel: place.setInPlaceLevel,
      regionalSuperintendence:
        sr === undefined
          ? null
          : { ...known(reg.regionalSuperintendencies, sr, 'idRegionalSuperintendence') },
      localUnit: ul === undefined ? null : { id: known(reg.localUnits, ul, 'idLocalUnit').id },
    };
  }
  let entitiesLinked: unknown[] = [];
  // Category 6 must send `entity`, though each id inside it may be absent. For other categories
  // the list stays empty, which also clears an earlier link.
  if (category.id === 6) {
    const link = (body.entity ?? bad('entity')) as Record<string, unknown>;
    const idEntity = optionalId(link.idEntity);
    const idPartnership = optionalId(link.idPartnership);
    const idCoverage = optionalId(link.idCoverageType);
    entitiesLinked = [
      {
        idEntity: idEntity === undefined ? null : known(reg.entities, idEntity, 'idEntity').id,
        idPartnership:
          idPartnership === undefined
            ? null
            : known(reg.partnerships, idPartnership, 'idPartnership').id,
        coverageType:
          idCoverage === undefined
            ? null
            : { id: known(reg.coverageTypes, idCoverage, 'idCoverageType').id },
        entityReference: { identification: link.identification ?? null },
      },
    ];
  }
  const now = new Date().toISOString();
  // Accepting again keeps the first date, and anything but true clears it. A term accepted in
  // January and sent as true in May keeps January; sent as false it becomes null.
  const accepted = (flag: unknown, before: unknown) => (flag === true ? (before ?? now) : null);
  const p = user.profile;
  const institutions = schoolsOf(body.instituitions);
  // The spread comes first, so name, e-mail, role and permissions survive and the fields below
  // override the rest. Body values for those four are not read at all.
  return {
    ...p,
    birthDate,
    idCity: city?.id ?? null,
    city,
    category: { id: category.id, ...(occupation ? { occupation } : {}), entitiesLinked },
    institutions,
    // The older list holds the registered schools only.
    instituitions: institutions.flatMap((s) =>
      'idInstitution' in s ? [{ id: s.idInstitution, name: s.name }] : [],
    ),
    schoolYears: category.id === 4 ? ids(body.schoolYears, years, 'schoolYears') : [],
    disciplines: category.id === 4 ? ids(body.disciplines, disciplines, 'disciplines') : [],
    setInPlace,
    remainAnonymous: body.remainAnonymous === true,
    sendMailAuthorization: body.sendMailAuthorization === true,
    dateAcceptedVeltraTerms: accepted(body.acceptVeltraTerms, p.dateAcceptedVeltraTerms),
    dateAcceptedPrivacyPolitics: accepted(body.acceptPrivacyPolicy, p.dateAcceptedPrivacyPolitics),
    dateAcceptedPersonalDataTerms: accepted(
      body.acceptPersonalDataTerms ?? (p.dateAcceptedPersonalDataTerms ? true : undefined),
      p.dateAcceptedPersonalDataTerms,
    ),
    primeiroAcessoFedlog: true,
  };
}
