/*
 * Exercises the profile form through its rendered controls, with the network served by a table of
 * fake routes and the stored profile placed in AsyncStorage. The form doesn't own its values, so a
 * small Holder component plays the screen: operations called by the form update the Holder's
 * state, which flows back as props and is copied to `now` for the assertions. Each test goes
 * through open, which stores, serves, renders and settles in that order, and then presses controls
 * by test id. Mocks and `now` are shared by the whole module and are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { Modal } from 'react-native';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import type { Profile, SchoolEntry } from '../../api/types';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { installFetch, type Call } from '../../test/fetchMock';
import { renderWithProviders } from '../../test/renderWithProviders';
import { nextChoice, type Choice } from './choice';
import { UserProfileForm, type UserProfileFormProps } from './UserProfileForm';

// Replaces the navigation module for everything this test imports, so that no real navigator has
// to be mounted.
jest.mock('../../app/navigation', () => ({ navigateTo: jest.fn() }));

const API = '/veltra/api/v1';

/**
 * Ids equal ordinals here, 1 to 9, with modality 0. The EM years below continue with ids 10 to 12,
 * so `year-EM-2` is the year with id 11.
 */
const EF_YEARS = Array.from({ length: 9 }, (_, i) => ({
  id: i + 1,
  ordinal: i + 1,
  idTeachingModality: 0,
}));
/**
 * Ids follow the position from 1, so Matemática is 5. The EM list starts at 20 and has a
 * Matemática of its own, which is why the tests tell components apart by id and not by name.
 */
const EF_COMPONENTS = [
  'Língua Portuguesa',
  'Arte',
  'Educação Física',
  'Língua Inglesa',
  'Matemática',
  'Ciências',
  'Geografia',
  'História',
].map((name, i) => ({ id: i + 1, name, idTeachingModality: 0 }));
const EM_YEARS = [1, 2, 3].map((ordinal) => ({ id: 9 + ordinal, ordinal, idTeachingModality: 1 }));
const EM_COMPONENTS = ['Matemática', 'Biologia', 'Projeto de Vida'].map((name, i) => ({
  id: 20 + i,
  name,
  idTeachingModality: 1,
}));

/**
 * The position gives the id, and the tests use these numbers in schoolBond: 2 is Estudante, 4
 * Professor(a), 5 Equipe de Programa, 6 Representante de entidade parceira.
 */
const CATEGORIES = [
  'Sociedade civil',
  'Estudante',
  'Gestor(a) ou equipe escolar',
  'Professor(a)',
  'Equipe de Programa',
  'Representante de entidade parceira',
].map((name, i) => ({ id: i + 1, name }));

/**
 * Keyed by the id of the regional superintendency; serve turns each key into a route of its own,
 * so a request for another id has no answer here.
 */
const UNITS: Record<string, { id: number; identification: string }[]> = {
  '1': [{ id: 101, identification: 'UL Florianópolis' }],
  '2': [{ id: 201, identification: 'UL Curitiba' }],
};
/**
 * Keyed by coverage type id. Only entity 31, under type 3, also has a partnership route.
 */
const ENTITIES: Record<string, { id: number; identification: string }[]> = {
  '1': [{ id: 11, identification: 'Instituto Caminho Seguro' }],
  '3': [{ id: 31, identification: 'Guarda Municipal de Joinville' }],
};

type Routes = Parameters<typeof installFetch>[0];

/**
 * Builds the full route table for one test. The overrides are spread last, so a test can replace
 * one answer, for example with a delayed one, and keep the others.
 */
function serve(over: Routes = {}) {
  const routes: Routes = {
    [`GET ${API}/users/categories`]: () => ({ body: { rows: CATEGORIES } }),
    [`GET ${API}/users/occupations`]: () => ({ body: { rows: [{ id: 1, name: 'Diretor(a)' }] } }),
    [`GET ${API}/teachingModality`]: () => ({
      body: {
        rows: [
          { schoolYears: EF_YEARS, disciplines: EF_COMPONENTS },
          { schoolYears: EM_YEARS, disciplines: EM_COMPONENTS },
        ],
      },
    }),
    [`GET ${API}/ovirLocations`]: () => ({
      body: { rows: ['OVIR Sede', 'Superintendência Regional', 'Unidade Local'] },
    }),
    [`GET ${API}/entity/coverageType`]: () => ({
      body: [
        { id: 1, identification: 'Nacional' },
        { id: 3, identification: 'Municipal' },
      ],
    }),
    [`GET ${API}/regionalSuperintendencies`]: () => ({
      body: {
        rows: [
          { id: 1, name: 'SR/SC - Santa Catarina' },
          { id: 2, name: 'SR/PR - Paraná' },
        ],
      },
    }),
    ...Object.fromEntries(
      Object.entries(UNITS).map(([sr, rows]) => [
        `GET ${API}/ovirunits/${sr}/regionalSuperintendencies`,
        () => ({ body: { rows } }),
      ]),
    ),
    ...Object.fromEntries(
      Object.entries(ENTITIES).map(([type, list]) => [
        `GET ${API}/entity/coverageType/${type}`,
        () => ({ body: list }),
      ]),
    ),
    [`GET ${API}/partnership/entity/31`]: () => ({
      body: [{ id: 311, identification: 'Termo de Adesão nº 18/2024' }],
    }),
    ...over,
  };
  return installFetch(routes);
}

/**
 * Compares the whole path, without the query string. A count for `entity/coverageType` therefore
 * leaves out requests for `entity/coverageType/1`.
 */
const requested = (calls: Call[], path: string) =>
  calls.filter((c) => new URL(c.url).pathname === `${API}/${path}`).length;

type Values = UserProfileFormProps;

/**
 * Maps each select operation to the value it changes. These go through nextChoice, whereas the
 * operations in SETTERS store their argument as it is.
 */
const CHOICE_KEYS = {
  selectSchoolBond: 'schoolBond',
  selectUF: 'Uf',
  selectCity: 'city',
  selectInstituition: 'selectedInstituition',
  selectCargoFuncao: 'cargoFuncao',
  selectIdRegionalSuperintendence: 'idRegionalSuperintendence',
  selectIdLocalUnit: 'idLocalUnit',
  selectIdCoverageType: 'idCoverageType',
  selectIdEntity: 'idEntity',
  selectIdPartnership: 'idPartnership',
} as const;

const SETTERS = {
  setBirthDate: 'birthDate',
  setNameSchoolNotRegistered: 'nameSchoolNotRegistered',
  setInstituitionsProfessor: 'instituitionsProfessor',
  setLotationLevel: 'lotationLevel',
  setNameEntityNotRegistered: 'nameEntityNotRegistered',
  setAccepetedAnonymous: 'accepetedAnonymous',
  setSendMailAuthorization: 'sendMailAuthorization',
  setAcceptedTerms: 'acceptedTerms',
  setAcceptedTermsPrivacyPolicy: 'acceptedTermsPrivacyPolicy',
  setAcceptedTermsPersonalData: 'acceptedTermsPersonalData',
} as const;

/** A plain holder of the form's values, as a screen keeps them; `now` is its latest. */
let now: Values = {};
/**
 * Operations that leave the held values alone; the tests look only at how they were called.
 */
const extra = {
  setCityStateProfessor: jest.fn(),
  saveUserProfile: jest.fn(),
  setStateSignUp: jest.fn(),
};

function Holder({ start }: { start: Values }) {
  const [values, setValues] = useState<Values>(start);
  // Without a dependency list this runs after every commit, so once an act has finished `now`
  // holds the values last rendered.
  useEffect(() => {
    now = values;
  });
  const ops: Record<string, unknown> = {};
  // The updater form matters: one press can call several operations, and each has to build on the
  // result of the one before instead of on the values of the last render. nextChoice receives the
  // held choice as well as the picked one.
  for (const [op, key] of Object.entries(CHOICE_KEYS)) {
    ops[op] = (ids: Choice) =>
      setValues((v) => ({ ...v, [key]: nextChoice(v[key] as Choice, ids) }));
  }
  for (const [op, key] of Object.entries(SETTERS)) {
    ops[op] = (value: unknown) => setValues((v) => ({ ...v, [key]: value }));
  }
  return <UserProfileForm {...values} {...ops} {...extra} />;
}

async function open(start: Values, stored: Partial<Profile> | null = null, over: Routes = {}) {
  // Has to come before the render, because the form reads the stored profile as it opens. Without
  // a profile the storage stays empty, as beforeEach left it.
  if (stored) await AsyncStorage.setItem('userProfile', JSON.stringify(stored));
  const fetch = serve(over);
  renderWithProviders(<Holder start={start} />);
  // This id appears only once the stored profile has been read; until then the form shows its
  // loading view, which has another id.
  await screen.findByTestId('UserProfileForm');
  // Lets answers that are already resolved reach the form, so the test starts with the catalogues
  // in place.
  await act(async () => undefined);
  return fetch;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Accepts either way of exposing the state. With `??` an explicit false in accessibilityState is
 * kept, and the aria prop is consulted only when that state is missing.
 */
const isDisabled = (id: string) => {
  const { accessibilityState, 'aria-disabled': disabled } = screen.getByTestId(id).props;
  return Boolean(accessibilityState?.disabled ?? disabled);
};
const isTicked = (id: string) => {
  const { accessibilityState, 'aria-checked': checked } = screen.getByTestId(id).props;
  return Boolean(accessibilityState?.checked ?? checked);
};

/** Opens a select and picks the entry with that text. */
async function choose(select: string, entry: string) {
  press(select);
  // getByText throws when an option doesn't hold the text, so the catch turns a miss into false.
  // The exact match keeps an entry whose text merely contains the wanted one from being picked.
  const options = screen.getAllByRole('radio').filter((node) => {
    try {
      within(node).getByText(entry, { exact: true });
      return true;
    } catch {
      return false;
    }
  });
  // If several options carry the text, the last one in the tree is pressed. The async act also
  // lets a request started by the choice settle before the test goes on.
  await act(async () => {
    fireEvent.press(options[options.length - 1]);
  });
}

/**
 * Modals can be mounted while closed, so the visible prop decides which one receives the event.
 */
const visibleModal = () => screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);

// The mocks live at module level; without clearing them, counts such as toHaveBeenCalledTimes(1)
// would include calls from earlier tests.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  now = {};
});

describe('sections by category', () => {
  // The sections under test in a fixed order. Expected ids are filtered through this list as well,
  // so the order inside a table row has no effect.
  const SECTIONS = [
    'box-anonymous',
    'location',
    'select-school',
    'teacher-schools',
    'teacher-grids',
    'select-occupation',
    'staff-posting',
    'partner-entity',
    'box-personal-data',
    'box-email',
  ];

  it.each<[string, number | null, string[]]>([
    ['none', null, []],
    ['1', 1, ['box-anonymous', 'location', 'box-email']],
    ['2', 2, ['box-anonymous', 'location', 'select-school', 'box-email']],
    ['3', 3, ['box-anonymous', 'location', 'select-school', 'select-occupation', 'box-email']],
    [
      '4',
      4,
      [
        'box-anonymous',
        'location',
        'select-school',
        'teacher-schools',
        'teacher-grids',
        'box-email',
      ],
    ],
    ['5', 5, ['staff-posting', 'box-email']],
    ['6', 6, ['partner-entity', 'box-personal-data', 'box-email']],
  ])('category %s', async (_, category, shown) => {
    await open({ signUP: true, schoolBond: category === null ? [] : [category] });
    // Collects every listed section that is on screen, so the comparison fails for a section too
    // many just as for a missing one.
    const present = SECTIONS.filter((id) => screen.queryByTestId(id) !== null);
    expect(present).toEqual(SECTIONS.filter((id) => shown.includes(id)));
    // The privacy and terms boxes are expected in each row, even with no category chosen.
    expect(screen.getByTestId('box-privacy')).toBeTruthy();
    expect(screen.getByTestId('box-terms')).toBeTruthy();
  });

  it('titles the location "Localização" for category 1 and names the school select', async () => {
    await open({ signUP: true, schoolBond: [1] });
    expect(screen.getByText('Localização')).toBeTruthy();
    expect(screen.getByText('CADASTRO DO USUÁRIO')).toBeTruthy();
  });
});

describe('the category change', () => {
  it('empties state, city, school, anonymity and the teacher list; re-picking empties it', async () => {
    const entry: SchoolEntry = { notRegistered: false, idInstitution: 300245 };
    // Every field that the change should empty starts filled, and two that it should leave alone
    // are filled too, so both halves of the rule are checked.
    await open({
      signUP: true,
      schoolBond: [4],
      Uf: [42],
      city: [4205407],
      selectedInstituition: [300245],
      accepetedAnonymous: true,
      instituitionsProfessor: [entry],
      nameSchoolNotRegistered: 'typed',
      sendMailAuthorization: true,
    });
    await choose('select-category', 'Estudante');
    expect(now).toMatchObject({
      schoolBond: [2],
      Uf: [],
      city: [],
      selectedInstituition: [],
      accepetedAnonymous: false,
      instituitionsProfessor: [],
      // Nothing else changes.
      nameSchoolNotRegistered: 'typed',
      sendMailAuthorization: true,
    });
    expect(screen.getByTestId('box-email')).toBeTruthy();

    // Picking the category already held clears it: schoolBond goes from [2] to [], and the
    // sections that depend on it disappear.
    await choose('select-category', 'Estudante');
    expect(now.schoolBond).toEqual([]);
    expect(screen.queryByTestId('box-email')).toBeNull();
    expect(screen.queryByTestId('location')).toBeNull();
  });
});

describe('the boxes', () => {
  it("ticks a teacher's anonymity only through SIM; unticking asks nothing", async () => {
    await open({ signUP: true, schoolBond: [4] });
    press('box-anonymous');
    expect(screen.getByTestId('ModalConfirmAnonimo')).toBeTruthy();
    // The default normalizer would collapse whitespace, no-break spaces included. Switching it off
    // matches the text as rendered, and the assertion after it reads the raw children to check
    // that those spaces are really there.
    const question = screen.getByText(/Deseja ficar ANÔNIMO/, {
      normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
    });
    expect(question.props.children).toContain('ANÔNIMO,\u00a0mesmo\u00a0assim?');
    press('ModalConfirmAnonimo-close');
    // Closing the dialog may leave the value undefined, as it was at the start, hence the loose
    // check. Answering no writes an explicit false, which the next step checks strictly.
    expect(now.accepetedAnonymous).toBeFalsy();
    press('box-anonymous');
    press('anonymous-no');
    expect(now.accepetedAnonymous).toBe(false);
    press('box-anonymous');
    fireEvent.press(screen.getByText('SIM'));
    expect(now.accepetedAnonymous).toBe(true);
    expect(screen.queryByTestId('ModalConfirmAnonimo')).toBeNull();
    // The value is true at this point, so this press unticks, and it must do so without opening
    // the dialog again.
    press('box-anonymous');
    expect(now.accepetedAnonymous).toBe(false);
    expect(screen.queryByTestId('ModalConfirmAnonimo')).toBeNull();
  });

  it('ticks the anonymity of other categories at once', async () => {
    await open({ signUP: true, schoolBond: [2] });
    press('box-anonymous');
    expect(now.accepetedAnonymous).toBe(true);
  });

  // The last column is a category in which the box is shown: the personal-data box exists only for
  // category 6, the other two for any.
  it.each([
    ['box-privacy', 'acceptedTermsPrivacyPolicy', 'ModalPrivacyPolicy', 5],
    ['box-terms', 'acceptedTerms', 'ModalTermsOfUse', 5],
    ['box-personal-data', 'acceptedTermsPersonalData', 'ModalTermsPersonalData', 6],
  ] as const)('%s ticks only through "Aceitar"', async (box, key, dialog, category) => {
    await open({ signUP: true, schoolBond: [category] });
    press(box);
    expect(screen.getByTestId(dialog)).toBeTruthy();
    // The system's back (Escape in the browser) closes without accepting.
    fireEvent(visibleModal()!, 'requestClose');
    expect(screen.queryByTestId(dialog)).toBeNull();
    expect(now[key]).toBeFalsy();
    // The dismissed dialog has to open again on a second press; only the accept button inside it
    // writes true.
    press(box);
    fireEvent.press(within(screen.getByTestId(dialog)).getByText('Aceitar'));
    expect(now[key]).toBe(true);
    // Now ticked, the box goes straight to false with no dialog.
    press(box);
    expect(now[key]).toBe(false);
    expect(screen.queryByTestId(dialog)).toBeNull();
  });
});

describe('"Usuário Inativo."', () => {
  it('shows once for a partner who never accepted the personal-data terms', async () => {
    await open(
      { signUP: false, schoolBond: [6] },
      {
        id: 5,
        name: 'Rita',
        category: { id: 6 },
        dateAcceptedPersonalDataTerms: null,
      },
    );
    // Changing the category re-renders the form. The alert depends on the stored profile and not
    // on the chosen category, so the count stays at one.
    await choose('select-category', 'Estudante');
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      'Usuário Inativo.',
      'Realize o cadastro novamente.',
      expect.any(Array),
    );
  });

  // Same partner as above except for the acceptance date, which makes that date the deciding
  // field.
  it('does not show for an accepted partner', async () => {
    await open(
      { schoolBond: [6] },
      {
        id: 5,
        name: 'Rita',
        category: { id: 6 },
        dateAcceptedPersonalDataTerms: '2024-08-01',
      },
    );
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('the change test and "ENVIAR"', () => {
  // At 15:00 UTC the local date is 12 March in zones from UTC-12 (03:00) to UTC+8 (23:00), so it
  // agrees with the stored `1984-03-12` there.
  const BIRTH = new Date('1984-03-12T15:00:00Z');
  // Mirrors `edit` field by field: category 1, state 42, city 4205407, anonymity false, consent
  // true. Changing one of the two objects alone makes an untouched form count as changed.
  const stored: Partial<Profile> = {
    id: 1021,
    name: 'Maria',
    cpf: '529.982.247-25',
    email: 'maria@escola.sc.gov.br',
    phones: [{ DDD: '48', number: '991234567' }],
    birthDate: '1984-03-12',
    city: { id: 4205407, name: 'Florianópolis', state: { id: 42, initials: 'SC' } },
    category: { id: 1 },
    remainAnonymous: false,
    sendMailAuthorization: true,
    dateAcceptedPersonalDataTerms: '2024-08-01',
  };
  // Both acceptances are already true, so in the tests built on this only the change test keeps
  // the button disabled.
  const edit: Values = {
    signUP: false,
    birthDate: BIRTH,
    schoolBond: [1],
    Uf: [42],
    city: [4205407],
    accepetedAnonymous: false,
    sendMailAuthorization: true,
    acceptedTerms: true,
    acceptedTermsPrivacyPolicy: true,
  };

  it('keeps an untouched edit disabled, and a change enables it', async () => {
    await open(edit, stored);
    expect(screen.getByText('EDITAR PERFIL')).toBeTruthy();
    expect(screen.getByText('Nome: Maria')).toBeTruthy();
    expect(screen.getByText('Telefone: (48) 991234567')).toBeTruthy();
    // The identity from storage is handed to the screen on opening, with no press needed.
    expect(extra.setStateSignUp).toHaveBeenCalledWith({
      name: 'Maria',
      cpf: '529.982.247-25',
      phones: [{ DDD: '48', number: '991234567' }],
      email: 'maria@escola.sc.gov.br',
      id: 1021,
    });
    expect(isDisabled('send')).toBe(true);
    // The consent goes from true to false and so differs from the stored one.
    press('box-email');
    expect(isDisabled('send')).toBe(false);
  });

  // A stored null isn't treated as equal to false: the form shows the box unticked, yet the edit
  // counts as changed.
  it('enables an untouched edit whose stored e-mail consent is null', async () => {
    await open(
      { ...edit, sendMailAuthorization: false },
      { ...stored, sendMailAuthorization: null },
    );
    expect(isDisabled('send')).toBe(false);
  });

  it('counts a sign-up without a birth date as changed', async () => {
    await open({ signUP: true, acceptedTerms: true, acceptedTermsPrivacyPolicy: true });
    // With nothing in storage the screen still receives an identity, made of empty values and id
    // 0.
    expect(extra.setStateSignUp).toHaveBeenCalledWith({
      name: '',
      cpf: '',
      phones: [],
      email: '',
      id: 0,
    });
    expect(isDisabled('send')).toBe(false);
  });

  // Holds EF year 3 and EM year 1 but only one component, the EF one with id 5, so the EM year
  // starts without a component.
  const teacherStored: Partial<Profile> = {
    ...stored,
    category: { id: 4 },
    schoolYears: [EF_YEARS[2], EM_YEARS[0]],
    disciplines: [EF_COMPONENTS[4]],
    institutions: [
      {
        idInstitution: 300112,
        name: 'EEB Professora Laura Lima',
        address: { city: { name: 'Florianópolis', state: { initials: 'SC' } } },
      },
    ],
  };
  // Inherits state 42 and city 4205407 from `edit`, which the teacher pre-fill has to empty. The
  // lists of states, cities and schools are what the selects offer.
  const teacherEdit: Values = {
    ...edit,
    schoolBond: [4],
    institutions: teacherStored.institutions,
    UFs: [
      { id: 41, name: 'Paraná' },
      { id: 42, name: 'Santa Catarina' },
    ],
    cities: [{ id: 4205407, name: 'Florianópolis' }],
    instituitions: [
      { id: 300112, name: 'EEB Professora Laura Lima' },
      { id: 300245, name: 'EEB Getúlio Vargas' },
    ],
  };

  it("pre-fills a teacher's schools and grids, and counts the emptied inputs as a change", async () => {
    await open(teacherEdit, teacherStored);
    expect(now).toMatchObject({ Uf: [], city: [], selectedInstituition: [] });
    expect(now.instituitionsProfessor).toEqual([{ notRegistered: false, idInstitution: 300112 }]);
    // A stored school is labelled with the state's initials, whereas one added on the form shows
    // the state's name from the list of states.
    expect(screen.getByText('SC - Florianópolis - EEB Professora Laura Lima')).toBeTruthy();
    expect(isTicked('year-EF-3')).toBe(true);
    expect(isTicked('subject-5')).toBe(true);
    // An EM year without a component: the rule fails until one is ticked.
    expect(isDisabled('send')).toBe(true);
    // Component 22 belongs to EM and completes that side. The send is then enabled because the
    // emptied city no longer equals the stored one.
    press('subject-22');
    expect(isDisabled('send')).toBe(false);
  });

  it('keeps the removal term after a school is added back', async () => {
    // Only the EF year is kept, paired with component 5, so the grid rule holds and can't be what
    // disables the send.
    await open(teacherEdit, { ...teacherStored, schoolYears: [EF_YEARS[2]] });
    await choose('select-uf', 'Santa Catarina');
    await choose('select-city', 'Florianópolis');
    // With the stored state and city chosen again, nothing differs from the stored profile.
    expect(isDisabled('send')).toBe(true);

    press('school-remove-0');
    expect(now.instituitionsProfessor).toEqual([]);
    expect(isDisabled('send')).toBe(false);

    await choose('select-school', 'EEB Professora Laura Lima');
    press('confirm-school');
    expect(now.instituitionsProfessor).toEqual([{ notRegistered: false, idInstitution: 300112 }]);
    // Confirming the school emptied these inputs, which alone would count as a change. Choosing
    // them again rules that out, so the enabled send below can come only from the earlier removal,
    // although the list equals the stored one again.
    await choose('select-uf', 'Santa Catarina');
    await choose('select-city', 'Florianópolis');
    expect(isDisabled('send')).toBe(false);
  });

  it('hands the save the EF years and components before the EM ones, once per press', async () => {
    await open({
      signUP: true,
      schoolBond: [4],
      acceptedTerms: true,
      acceptedTermsPrivacyPolicy: true,
    });
    // The rule is checked per modality: an EM year needs an EM component, and the EF year ticked
    // later disables the send again until component 5 is ticked.
    press('year-EM-2');
    expect(isDisabled('send')).toBe(true);
    press('subject-22');
    expect(isDisabled('send')).toBe(false);
    press('year-EF-3');
    expect(isDisabled('send')).toBe(true);
    press('subject-5');
    press('year-EF-1');
    press('subject-1');
    press('send');
    // Saving: the spinner stands in its place, so a second press reaches nothing.
    expect(screen.queryByTestId('send')).toBeNull();
    expect(extra.saveUserProfile).toHaveBeenCalledTimes(1);
    const [years, components, setSaving] = extra.saveUserProfile.mock.calls[0];
    // EM year 11 was pressed first yet comes last. Within EF the order of pressing is kept, 3
    // before 1, so the list isn't sorted by id.
    expect(years.map((y: { id: number }) => y.id)).toEqual([3, 1, 11]);
    expect(components.map((c: { id: number }) => c.id)).toEqual([5, 1, 22]);
    // The third argument lets the screen end the saving state; calling it with false brings the
    // button back.
    act(() => setSaving(false));
    expect(screen.getByTestId('send')).toBeTruthy();
  });
});

describe('confirmSchool on the form', () => {
  // Starts with no teacher list at all, so the first confirmed school is also the first entry.
  const teacher: Values = {
    signUP: true,
    schoolBond: [4],
    UFs: [
      { id: 41, name: 'Paraná' },
      { id: 42, name: 'Santa Catarina' },
    ],
    cities: [{ id: 4205407, name: 'Florianópolis' }],
    instituitions: [{ id: 300245, name: 'EEB Getúlio Vargas' }],
  };

  it('adds the first school with city and state, empties the inputs, refuses it again', async () => {
    await open(teacher);
    expect(isDisabled('confirm-school')).toBe(true);
    await choose('select-uf', 'Santa Catarina');
    await choose('select-city', 'Florianópolis');
    // State and city aren't enough: a school must be picked or, as here, its name typed.
    expect(isDisabled('confirm-school')).toBe(true);
    fireEvent.changeText(screen.getByTestId('school-name'), 'Escola do Campeche');
    expect(isDisabled('confirm-school')).toBe(false);
    press('confirm-school');
    // The city and state are passed on along with the first school; the refused second attempt
    // below must not pass them again.
    expect(extra.setCityStateProfessor).toHaveBeenCalledWith({ idCity: 4205407, idState: 42 });
    expect(now).toMatchObject({ Uf: [], city: [], selectedInstituition: [] });
    expect(now.nameSchoolNotRegistered).toBe('');
    expect(screen.getByText('Santa Catarina - Florianópolis - Escola do Campeche')).toBeTruthy();

    // The inputs were emptied by the first confirmation, so the same school has to be entered from
    // scratch to reach the duplicate check.
    await choose('select-uf', 'Santa Catarina');
    await choose('select-city', 'Florianópolis');
    fireEvent.changeText(screen.getByTestId('school-name'), 'Escola do Campeche');
    press('confirm-school');
    expect(showToast).toHaveBeenCalledWith(
      'A escola selecionada já foi adicionada a lista.',
      'long',
      'bottom',
    );
    expect(now.instituitionsProfessor).toHaveLength(1);
    expect(extra.setCityStateProfessor).toHaveBeenCalledTimes(1);
  });
});

describe('dependent lists', () => {
  it('reloads the units for a new SR and empties the chosen UL', async () => {
    const fetch = await open({
      signUP: false,
      schoolBond: [5],
      lotationLevel: 'Unidade Local',
      idRegionalSuperintendence: [1],
      idLocalUnit: [101],
    });
    // Opening with a superintendency already chosen loads its units, and does so only once.
    expect(requested(fetch.calls, 'ovirunits/1/regionalSuperintendencies')).toBe(1);
    expect(now.lotationLevel).toBe('Unidade Local');
    await choose('select-sr', 'SR/PR - Paraná');
    expect(requested(fetch.calls, 'ovirunits/2/regionalSuperintendencies')).toBe(1);
    // Unit 101 belongs to superintendency 1, so it can't stay chosen under 2.
    expect(now).toMatchObject({ idRegionalSuperintendence: [2], idLocalUnit: [] });
    // This entry exists only in the list of superintendency 2, so picking it shows that the list
    // was replaced.
    await choose('select-ul', 'UL Curitiba');
    expect(now.idLocalUnit).toEqual([201]);
  });

  it('starts a new staff member on the first level, with no SR or UL select', async () => {
    await open({ signUP: true, schoolBond: [] });
    // The first level is set at opening, before any category is chosen.
    expect(now.lotationLevel).toBe('OVIR Sede');
    await choose('select-category', 'Equipe de Programa');
    expect(screen.queryByTestId('select-sr')).toBeNull();
    // The levels are numbered from 0, so this is Superintendência Regional: it needs a
    // superintendency but no local unit.
    press('level-1');
    expect(screen.getByTestId('select-sr')).toBeTruthy();
    expect(screen.queryByTestId('select-ul')).toBeNull();
  });

  it("keeps the latest request's entities when an earlier answer comes late", async () => {
    // The placeholder satisfies the type checker. The promise's executor runs synchronously, so
    // the real resolver is in place before the form opens.
    let answerNational: () => void = () => undefined;
    const late = new Promise<void>((resolve) => {
      answerNational = resolve;
    });
    await open({ signUP: false, schoolBond: [6], idCoverageType: null, idEntity: [] }, null, {
      // The handler waits on the promise, which leaves the request for type 1 open until the test
      // releases it.
      [`GET ${API}/entity/coverageType/1`]: async () => {
        await late;
        return { body: ENTITIES['1'] };
      },
    });
    // A null coverage type takes the first; its answer is held back.
    expect(now.idCoverageType).toEqual([1]);
    press('coverage-3');
    // Lets the answer for type 3 arrive first; only then is the older one for type 1 released,
    // which must not overwrite the list.
    await act(async () => undefined);
    await act(async () => answerNational());
    press('select-entity');
    expect(screen.getByText('Guarda Municipal de Joinville')).toBeTruthy();
    expect(screen.queryByText('Instituto Caminho Seguro')).toBeNull();
  });

  it('empties the entity and partnership with a new type, and lists the partnerships', async () => {
    const fetch = await open({
      signUP: true,
      schoolBond: [6],
      idCoverageType: [],
      idEntity: [],
      idPartnership: [],
    });
    press('coverage-3');
    await act(async () => undefined);
    await choose('select-entity', 'Guarda Municipal de Joinville');
    expect(requested(fetch.calls, 'partnership/entity/31')).toBe(1);
    // The field for typing an entity's name is there only while no entity is chosen; it returns
    // below, once the new type has emptied the choice.
    expect(screen.queryByTestId('entity-name')).toBeNull();
    await choose('select-partnership', 'Termo de Adesão nº 18/2024');
    expect(now.idPartnership).toEqual([311]);
    // Entity 31 and partnership 311 belong to type 3, so both have to go when the type changes to
    // 1.
    press('coverage-1');
    await act(async () => undefined);
    expect(now).toMatchObject({ idCoverageType: [1], idEntity: [], idPartnership: [] });
    expect(screen.getByTestId('entity-name')).toBeTruthy();
  });

  it('leaves a non-partner edit without partnership requests', async () => {
    const fetch = await open({
      signUP: false,
      schoolBond: [1],
      idEntity: null,
      idPartnership: null,
    });
    // Waits until the opening has requested its catalogue, so that the check for absent
    // partnership requests doesn't pass merely because nothing was sent yet.
    await waitFor(() => expect(requested(fetch.calls, 'entity/coverageType')).toBe(1));
    expect(fetch.calls.some((c) => c.url.includes('partnership/'))).toBe(false);
    // The null must survive the opening; an empty list here would mean the form had written to a
    // value this category doesn't use.
    expect(now.idPartnership).toBeNull();
  });
});
