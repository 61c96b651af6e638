/*
 * Follows a profile through the form: editValuesFrom gives the starting values, signUpMessages and
 * editMessages list what is missing, and buildProfileUpdate makes the body to send. Most cases lay
 * a small part over shared values, so they name only the fields they are about. Messages are
 * compared exactly, bodies in part, with extra checks for keys that must be absent.
 */
import {
  buildProfileUpdate,
  editMessages,
  signUpMessages,
  underTwelve,
  type ProfileValues,
} from './profileSave';
import { editValuesFrom, storedBirthDate } from './profileEditValues';
import { EMPTY_PROFILE_STATE } from './useProfileValues';
import type { Profile } from '../../api/types';

/**
 * Makes dates the way the edit does, at 12:00 UTC, so a case can name its day as text.
 */
const noon = (day: string) => storedBirthDate(day);
/**
 * The birth date and the acceptances are already filled in, so a sign-up case gets messages only
 * for what its own part lacks or removes.
 */
const base: ProfileValues = {
  ...EMPTY_PROFILE_STATE,
  birthDate: noon('1990-05-10'),
  acceptedTerms: true,
  acceptedTermsPrivacyPolicy: true,
  acceptedTermsPersonalData: true,
  name: 'Ana Souza',
  email: 'ana@exemplo.br',
  id: 7,
};
/**
 * The merge is shallow, and a key given as undefined replaces the base value; the case of the
 * untouched personal-data box depends on that.
 */
const with_ = (part: Partial<ProfileValues>): ProfileValues => ({ ...base, ...part });

describe('the sign-up checks', () => {
  // What is asked for follows the category: a teacher needs a school but no state or city, staff
  // need the unit of their level, and a partner needs an entity. A typed name is accepted in place
  // of a chosen school or entity.
  it.each<[string, Partial<ProfileValues>, string[]]>([
    [
      'only the acceptances',
      { birthDate: null },
      [
        'Informe sua data de nascimento',
        'Selecione um Estado',
        'Selecione uma Município',
        'Selecione uma Instituição.',
      ],
    ],
    ['category 1 with state and city', { schoolBond: [1], Uf: [1], city: [2] }, []],
    ['a typed school', { schoolBond: [2], Uf: [1], city: [2], nameSchoolNotRegistered: 'E' }, []],
    [
      'a manager without an occupation or school',
      { schoolBond: [3], Uf: [1], city: [2] },
      ['Selecione um Cargo/Função', 'Selecione uma Instituição.'],
    ],
    ['a teacher without schools', { schoolBond: [4] }, ['Confirme os dados da escola.']],
    [
      'a teacher with schools and empty inputs',
      { schoolBond: [4], instituitionsProfessor: [{ notRegistered: false, idInstitution: 3 }] },
      [],
    ],
    [
      'staff at a local unit without one',
      { schoolBond: [5], lotationLevel: 'Unidade Local' },
      ['Selecione a Unidade Local'],
    ],
    [
      'staff at a superintendence without one',
      { schoolBond: [5], lotationLevel: 'Superintendência Regional' },
      ['Selecione a Superintendência Regional'],
    ],
    ['a partner with nothing', { schoolBond: [6] }, ['Selecione uma Entidade Parceira']],
    ['a partner with a typed entity', { schoolBond: [6], nameEntityNotRegistered: 'X' }, []],
  ])('%s', (_, part, messages) => {
    // Comparing the whole array fixes the order of the messages too; an empty one means the values
    // pass.
    expect(signUpMessages(with_(part))).toEqual(messages);
  });
});

describe('the edit checks', () => {
  // Together the cases place the birth-date check after state and city and before the posting. A
  // null date asks for the date and gives no age message.
  it.each<[string, Partial<ProfileValues>, string[]]>([
    [
      'no name, no place, too young',
      { name: '', birthDate: new Date(), schoolBond: [1] },
      [
        'Informe o nome',
        'Selecione um Estado',
        'Selecione um Município',
        'Não é permitido o cadastro para menores de 12 anos',
      ],
    ],
    [
      'no birth date, at the age check place',
      { birthDate: null, schoolBond: [5], lotationLevel: 'Unidade Local' },
      ['Informe sua data de nascimento', 'Selecione a Unidade Local'],
    ],
  ])('%s', (_, part, messages) => {
    expect(editMessages(with_(part))).toEqual(messages);
  });
});

describe('the age by calendar day', () => {
  // Month 11 is December, so this is 28 December 2026, 23:30 local time. Three hours behind UTC it
  // is already the 29th in UTC, and taking today's day from there would wrongly make someone born
  // on 2014-12-29 twelve.
  const today = new Date(2026, 11, 28, 23, 30);
  // Born on 28 December 2014 means turning twelve on that very day, which no longer counts as
  // under twelve; one day later still does.
  it.each([
    ['2014-12-28', false],
    ['2014-12-29', true],
    ['2000-01-01', false],
  ])('born %s: under twelve %s', (day, under) => {
    expect(underTwelve(noon(day), today)).toBe(under);
  });
});

/**
 * EF1 and EM1 share ordinal 1 but not the id, so a body with schoolYears [1, 10] proves that ids
 * are sent and not ordinals.
 */
const EF1 = { id: 1, ordinal: 1, idTeachingModality: 0 };
const EM1 = { id: 10, ordinal: 1, idTeachingModality: 1 };
const COMP = { id: 20, name: 'Matemática', idTeachingModality: 0 };

describe('the sign-up body', () => {
  // The grids are handed over whatever the category, so a body without schoolYears shows that the
  // builder left them out.
  const body = (part: Partial<ProfileValues>) =>
    buildProfileUpdate(with_(part), [EF1, EM1], [COMP], { kind: 'signUp' });

  it('sends the picked day and the fixed role, no personal-data box never touched', () => {
    const sent = body({
      schoolBond: [1],
      Uf: [24],
      city: [4205407],
      acceptedTermsPersonalData: undefined,
    });
    // Lists of one id are sent as plain ids, [24] as idState 24, and the date goes back to day
    // text.
    expect(sent).toMatchObject({
      idCategory: 1,
      idRole: 2,
      idCity: 4205407,
      idState: 24,
      instituitions: [],
      birthDate: '1990-05-10',
      entity: null,
    });
    // toMatchObject ignores extra keys, so keys that must be absent need checks of their own.
    expect(sent).not.toHaveProperty('acceptPersonalDataTerms');
    expect(sent).not.toHaveProperty('schoolYears');
  });

  // A typed school is sent with its city and name, a listed one by id. A teacher with empty state
  // and city gets both from cityStateProfessor. For staff the level decides which ids go: with
  // superintendence 3 and unit 8 chosen, the regional level sends only the 3.
  it.each<[string, Partial<ProfileValues>, object]>([
    [
      'category 2 typed school',
      { schoolBond: [2], Uf: [1], city: [5], nameSchoolNotRegistered: 'Escola Nova' },
      { instituitions: [{ idCity: 5, notRegistered: true, name: 'Escola Nova' }] },
    ],
    [
      'category 3 listed school with occupation',
      { schoolBond: [3], Uf: [1], city: [5], selectedInstituition: [9], cargoFuncao: [2] },
      { idOccupation: 2, instituitions: [{ idInstitution: 9, notRegistered: false }] },
    ],
    [
      'category 4: the first school city, EF years first',
      {
        schoolBond: [4],
        Uf: [],
        city: [],
        instituitionsProfessor: [{ notRegistered: false, idInstitution: 9 }],
        cityStateProfessor: { idCity: 5, idState: 1 },
      },
      {
        idCity: 5,
        idState: 1,
        instituitions: [{ notRegistered: false, idInstitution: 9 }],
        schoolYears: [1, 10],
        disciplines: [20],
      },
    ],
    [
      'category 5 at headquarters',
      { schoolBond: [5], lotationLevel: 'OVIR Sede', idRegionalSuperintendence: [3] },
      { instituitions: [], setInPlace: { setInPlaceLevel: 'OVIR Sede' } },
    ],
    [
      'category 5 at a local unit',
      {
        schoolBond: [5],
        lotationLevel: 'Unidade Local',
        idRegionalSuperintendence: [3],
        idLocalUnit: [8],
      },
      {
        setInPlace: {
          setInPlaceLevel: 'Unidade Local',
          idRegionalSuperintendence: 3,
          idLocalUnit: 8,
        },
      },
    ],
    [
      'category 5 at a superintendence',
      {
        schoolBond: [5],
        lotationLevel: 'Superintendência Regional',
        idRegionalSuperintendence: [3],
        idLocalUnit: [8],
      },
      {
        setInPlace: { setInPlaceLevel: 'Superintendência Regional', idRegionalSuperintendence: 3 },
      },
    ],
    [
      'category 6 typed with no type',
      { schoolBond: [6], nameEntityNotRegistered: 'Instituto Novo' },
      {
        entity: {
          idEntity: null,
          idPartnership: null,
          identification: 'Instituto Novo',
          idCoverageType: null,
        },
      },
    ],
  ])('%s', (_, part, expected) => {
    const sent = body(part);
    expect(sent).toMatchObject(expected);
    // A partner's body has no instituitions key at all, whereas category 1 sends an empty list.
    if ((part.schoolBond as number[])[0] === 6) expect(sent).not.toHaveProperty('instituitions');
    if ((part.schoolBond as number[])[0] === 5) {
      // A partial match would let a leftover idLocalUnit through, so the keys are compared
      // exactly, in order. A body without setInPlace gives an empty key list and fails.
      expect(Object.keys(sent.setInPlace ?? {})).toEqual(
        Object.keys((expected as { setInPlace: object }).setInPlace),
      );
    }
  });
});

describe('the edit values from a stored profile', () => {
  // The school id is text here despite its type; editValuesFrom converts it with Number, hence the
  // 9 expected below.
  const stored: Profile = {
    id: 7,
    name: 'Ana',
    email: 'ana@exemplo.br',
    birthDate: '1990-05-10',
    idCity: 5,
    city: { id: 5, name: 'Joinville', state: { id: 24, name: 'Santa Catarina' } as never },
    category: { id: 2 },
    institutions: [{ idInstitution: '9' as unknown as number, name: 'EEB Central' }],
    sendMailAuthorization: null,
    dateAcceptedVeltraTerms: null,
    dateAcceptedPrivacyPolitics: null,
    dateAcceptedPersonalDataTerms: '2025-01-01',
  };

  it('chooses state, city and the listed school; a null consent starts unticked', () => {
    // Category 2 is not a partner, so the two null dates still give ticked acceptances.
    const values = editValuesFrom(stored);
    expect(values).toMatchObject({
      Uf: [24],
      city: [5],
      selectedInstituition: [9],
      nameSchoolNotRegistered: '',
      sendMailAuthorization: false,
      acceptedTerms: true,
      acceptedTermsPrivacyPolicy: true,
      acceptedTermsPersonalData: true,
      idEntity: null,
    });
  });

  it('an untouched birth date is sent as the stored day', () => {
    // The day passes through a Date at noon UTC and must come back as the same text.
    expect(buildProfileUpdate(editValuesFrom(stored), [], [], { kind: 'edit' }).birthDate).toBe(
      '1990-05-10',
    );
  });

  // Each part replaces whole top-level keys of the stored profile. The staff case keeps the stored
  // city with its state 24, yet expects an empty Uf.
  it.each<[string, Partial<Profile>, object]>([
    [
      'a typed school',
      { institutions: [{ name: 'Escola Rural', city: { id: 5, name: 'Joinville' } }] },
      { selectedInstituition: [], nameSchoolNotRegistered: 'Escola Rural' },
    ],
    ['staff', { category: { id: 5 } }, { Uf: [], city: [5] }],
    [
      'a partner without dates',
      {
        category: {
          id: 6,
          entitiesLinked: [
            { idEntity: 11, idPartnership: 4, coverageType: { id: 1 }, entityReference: {} },
          ],
        },
      },
      {
        idEntity: [11],
        idPartnership: [4],
        idCoverageType: [1],
        acceptedTerms: false,
        acceptedTermsPrivacyPolicy: false,
        nameEntityNotRegistered: '',
      },
    ],
  ])('%s', (_, part, expected) => {
    expect(editValuesFrom({ ...stored, ...part })).toMatchObject(expected);
  });

  it('a teacher edit sends the stored city and state when no school was added', () => {
    // editValuesFrom leaves cityStateProfessor null, so the city and state sent cannot come from
    // an added school.
    const values = {
      ...editValuesFrom({ ...stored, category: { id: 4 } }),
      instituitionsProfessor: [{ notRegistered: false as const, idInstitution: 9 }],
    };
    const sent = buildProfileUpdate(values, [EF1], [COMP], {
      kind: 'edit',
      storedCity: { idCity: 5, idState: 24 },
    });
    expect(sent).toMatchObject({ idCity: 5, idState: 24, acceptPersonalDataTerms: true });
    // The role belongs to the sign-up body, where 2 is expected; an edit must not carry it.
    expect(sent).not.toHaveProperty('idRole');
  });
});
