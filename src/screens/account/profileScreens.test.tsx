/*
 * Drives the sign-up and the edit screen without their form: a mock keeps the latest props in
 * `form`, and the tests call those props as a user's touches would. `serve` answers requests by
 * route, `save` triggers the send operation, and the outcome is read from the sent requests,
 * toasts, alerts, navigation and AsyncStorage. A screen has to be opened through `openSignUp` or
 * `openEdit` first, because `form` is empty until one renders. Picks follow the order state, city,
 * school, each list being loaded for the choice before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import type { Profile } from '../../api/types';
import { navigateTo } from '../../app/navigation';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { installFetch } from '../../test/fetchMock';
import { renderWithProviders } from '../../test/renderWithProviders';
import { UserProfileScreen } from './UserProfileScreen';
import { UserSignUpScreen } from './UserSignUpScreen';
import type { UserProfileFormProps } from './userProfileFormTypes';

jest.mock('../../app/navigation', () => ({ navigateTo: jest.fn() }));
// The form has tests of its own; here it only hands over what the screen gave it.
let form: UserProfileFormProps = {};
// The mock overwrites `form` at each render, so read `form.x` afresh after every `act`; a
// reference kept from before would show old values.
jest.mock('./UserProfileForm', () => ({
  UserProfileForm: (props: UserProfileFormProps) => {
    form = props;
    return null;
  },
}));
// A plain effect stands in for the focus event, so the screens render without a navigation
// container. It runs at mount and again whenever the callback's identity changes.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return { useFocusEffect: (run: () => void) => useEffect(run, [run]) };
});

const API = '/veltra/api/v1';
const STATES = [
  { id: 24, name: 'Santa Catarina', initials: 'SC' },
  { id: 16, name: 'Paraná', initials: 'PR' },
];
/**
 * One city per state, so the list a screen shows tells which state it was filtered by.
 */
const CITIES = [
  { id: 4209102, name: 'Joinville', state: { id: 24 } },
  { id: 4106902, name: 'Curitiba', state: { id: 16 } },
];
/**
 * Keyed by city id; `serve` turns each entry into its own institutions route.
 */
const SCHOOLS: Record<string, { id: number; name: string }[]> = {
  '4209102': [{ id: 9, name: 'EEB Central' }],
  '4106902': [{ id: 8, name: 'CE Paraná' }],
};

type Routes = Parameters<typeof installFetch>[0];
/**
 * `over` is spread last, so a test's route replaces the default one with the same key.
 */
function serve(over: Routes = {}) {
  return installFetch({
    [`GET ${API}/states`]: () => ({ body: STATES }),
    [`GET ${API}/cities`]: () => ({ body: { rows: CITIES } }),
    ...Object.fromEntries(
      Object.entries(SCHOOLS).map(([id, list]) => [
        `GET ${API}/cities/${id}/institutions`,
        () => ({ body: list }),
      ]),
    ),
    ...over,
  });
}

const toasts = () => (showToast as jest.Mock).mock.calls.map((call) => call[0]);
/**
 * Midday UTC leaves room on both sides: neither the shift to UTC−3 nor the four hours that the
 * screen adds moves it to another calendar day.
 */
const noon = (day: string) => new Date(`${day}T12:00:00Z`);
/**
 * Sends with empty year and component grids, which is enough for the categories used here. The
 * async `act` lets the started requests and state updates settle before the test looks at them.
 */
const save = async () => {
  const setSaving = jest.fn();
  await act(async () => {
    form.saveUserProfile?.([], [], setSaving);
  });
  return setSaving;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // Without this reset the props of the previous test would satisfy the first `waitFor` at once,
  // before the new screen had loaded anything.
  form = {};
});

async function openSignUp(over: Routes = {}) {
  const fetch = serve(over);
  const { screenProps } = renderWithProviders(<UserSignUpScreen />);
  await waitFor(() => expect(form.UFs).toHaveLength(2));
  return { fetch, screenProps };
}

/**
 * Category 2 is a short way to a valid form: it needs a place and one school, but no occupation,
 * posting or grids. Each wait matters, since a city can only be picked once the state's list is
 * there, and a school once the city's list is.
 */
async function fillCategory2() {
  await act(async () => {
    form.setStateSignUp?.({ name: 'Ana', cpf: '1', phones: [], email: 'ana@exemplo.br', id: 7 });
    form.setBirthDate?.(noon('1990-05-10'));
    form.selectSchoolBond?.([2]);
    form.selectUF?.([24]);
  });
  await waitFor(() => expect(form.cities).toHaveLength(1));
  await act(async () => form.selectCity?.([4209102]));
  await waitFor(() => expect(form.instituitions).toHaveLength(1));
  await act(async () => {
    form.selectInstituition?.([9]);
    form.setAcceptedTerms?.(true);
    form.setAcceptedTermsPrivacyPolicy?.(true);
  });
}

describe('the sign-up screen', () => {
  it('clears the loading flag and loads the states at opening', async () => {
    const { screenProps } = await openSignUp();
    expect(screenProps.setOffUserload).toHaveBeenCalled();
    expect(form.signUP).toBe(true);
  });

  it('keeps the cities of the chosen state, and a repeated pick empties the choice', async () => {
    const { fetch } = await openSignUp();
    await act(async () => form.selectUF?.([16]));
    await waitFor(() => expect(form.cities).toEqual([CITIES[1]]));
    // The same id again is a toggle, not a second choice, so the state becomes empty.
    await act(async () => form.selectUF?.([16]));
    expect(form.Uf).toEqual([]);
    // `endsWith` leaves out the institutions routes, which also contain '/cities'. One request for
    // two picks shows that the emptying pick asked for nothing.
    const citiesAsked = fetch.calls.filter((c) => c.url.endsWith('/cities')).length;
    expect(citiesAsked).toBe(1);
  });

  it('keeps the latest city answer when two state picks overlap', async () => {
    let release: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (release = resolve));
    // Only the first request is held back, so the answers arrive in reverse order: Paraná's first,
    // Santa Catarina's after `release`.
    let first = true;
    await openSignUp({
      [`GET ${API}/cities`]: async () => {
        if (first) {
          first = false;
          await slow;
        }
        return { body: { rows: CITIES } };
      },
    });
    await act(async () => form.selectUF?.([24]));
    await act(async () => form.selectUF?.([16]));
    await waitFor(() => expect(form.cities).toEqual([CITIES[1]]));
    await act(async () => release());
    // If the late answer were written, Joinville would show here under the chosen Paraná.
    expect(form.cities).toEqual([CITIES[1]]);
  });

  it('an emptied state empties the cities and schools without a request', async () => {
    const { fetch } = await openSignUp();
    await act(async () => form.selectUF?.([24]));
    await waitFor(() => expect(form.cities).toEqual([CITIES[0]]));
    await act(async () => form.selectCity?.([4209102]));
    await waitFor(() => expect(form.instituitions).toHaveLength(1));
    // Counted after the lists have loaded, so any request caused by the emptying pick would raise
    // the number.
    const before = fetch.calls.length;
    await act(async () => form.selectUF?.([24]));
    expect(form.Uf).toEqual([]);
    expect(form.cities).toEqual([]);
    expect(form.instituitions).toEqual([]);
    expect(fetch.calls.length).toBe(before);
  });

  it('an emptied city empties the schools without a request', async () => {
    const { fetch } = await openSignUp();
    await act(async () => form.selectUF?.([24]));
    await act(async () => form.selectCity?.([4209102]));
    await waitFor(() => expect(form.instituitions).toHaveLength(1));
    const before = fetch.calls.length;
    // Picking the chosen city again empties it, and its schools have to go with it, or a school of
    // no chosen city could stay selectable.
    await act(async () => form.selectCity?.([4209102]));
    expect(form.instituitions).toEqual([]);
    expect(fetch.calls.length).toBe(before);
  });

  it('adds four hours to the picked instant', async () => {
    await openSignUp();
    await act(async () => form.setBirthDate?.(noon('1990-05-10')));
    // 12:00Z plus four hours is 16:00Z, which is 13:00 at UTC−3 and so still 10 May when the body
    // is built.
    expect((form.birthDate as Date).toISOString()).toBe('1990-05-10T16:00:00.000Z');
  });

  // With no category chosen, the staff, partner and teacher checks stay silent and the school is
  // still asked for. The age check is silent as well, because there is no date. `setSaving(false)`
  // has to come, or the form would stay in its saving state.
  it('shows the checks in one long toast and sends nothing', async () => {
    const { fetch } = await openSignUp();
    const setSaving = await save();
    expect(setSaving).toHaveBeenCalledWith(false);
    expect(showToast).toHaveBeenCalledWith(
      'Informe sua data de nascimento\nSelecione um Estado\nSelecione uma Município\nSelecione uma Instituição.',
      'long',
      'bottom',
    );
    expect(fetch.calls.some((c) => c.method === 'PUT')).toBe(false);
  });

  it('sends the body, thanks and enters the app', async () => {
    const { fetch } = await openSignUp({ [`PUT ${API}/users`]: () => ({ body: {} }) });
    await fillCategory2();
    await save();
    const put = fetch.calls.find((c) => c.method === 'PUT');
    // `toMatchObject` ignores further keys, so the consent flags may change without breaking this
    // test.
    expect(JSON.parse(String(put?.body))).toMatchObject({
      idCategory: 2,
      idState: 24,
      idCity: 4209102,
      instituitions: [{ idInstitution: 9, notRegistered: false }],
      idRole: 2,
      email: 'ana@exemplo.br',
      id: 7,
      birthDate: '1990-05-10',
    });
    expect(showToast).toHaveBeenCalledWith(
      'Obrigado pelo seu cadastro no Veltra OVIR!',
      'long',
      'bottom',
    );
    expect(navigateTo).toHaveBeenCalledWith('DrawerStack');
  });

  // The conflict's `messageToken` picks the text of the alert. The general error toast with the
  // code 409 appears beside the alert, not instead of it.
  it.each([
    ['ConflictedCPF', 'CPF já cadastrado, deseja recuperar a senha?'],
    ['ConflictedEmail', 'E-mail já cadastrado, deseja recuperar a senha?'],
  ])(
    'answer 409 %s: the alert leads to the recovery with the sent address',
    async (token, text) => {
      await openSignUp({
        [`PUT ${API}/users`]: () => ({ status: 409, body: { code: 409, messageToken: token } }),
      });
      await fillCategory2();
      await save();
      const [title, message, buttons, options] = (showAlert as jest.Mock).mock.calls[0];
      expect([title, message, options]).toEqual(['Atenção', text, { cancelable: false }]);
      expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancelar', 'Recuperar']);
      // The second button is 'Recuperar'. It hands on the address typed at sign-up, so the user
      // need not type it again.
      buttons[1].onPress();
      expect(navigateTo).toHaveBeenCalledWith('ForgotPassword', { email: 'ana@exemplo.br' });
      expect(toasts()).toContain('Ocorreu um erro, tente novamente mais tarde. 409');
    },
  );

  // The toast ends with the code when the server answered; a rejected fetch has none, so the text
  // stops at the full stop.
  it.each([
    [
      'a server error',
      () => ({ status: 500, body: { code: 500 } }),
      'Ocorreu um erro, tente novamente mais tarde. 500',
    ],
    [
      'no answer',
      () => Promise.reject(new TypeError('Network request failed')),
      'Ocorreu um erro, tente novamente mais tarde.',
    ],
  ])('%s: only the toast, the screen stays', async (_, answer, text) => {
    await openSignUp({ [`PUT ${API}/users`]: answer });
    await fillCategory2();
    await save();
    expect(showAlert).not.toHaveBeenCalled();
    expect(toasts()).toContain(text);
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

/**
 * In spite of the name, this stored profile has category 2, so its edits take the path of a single
 * school. `avatarOnly` is a key that no served answer carries: it survives only if the save merges
 * and does not replace.
 */
const TEACHER: Profile = {
  id: 7,
  name: 'Ana Souza',
  email: 'ana@exemplo.br',
  birthDate: '1990-05-10',
  idCity: 4209102,
  city: { id: 4209102, name: 'Joinville', state: { id: 24, name: 'Santa Catarina' } as never },
  category: { id: 2 },
  institutions: [{ idInstitution: 9, name: 'EEB Central' }],
  avatarOnly: 'kept',
} as Profile;

async function openEdit(stored: Profile, over: Routes = {}) {
  // Stored before rendering, because the screen takes its starting values from this entry. The
  // single school awaited below is the one of the stored city 4209102.
  await AsyncStorage.setItem('userProfile', JSON.stringify(stored));
  const fetch = serve(over);
  renderWithProviders(<UserProfileScreen />);
  await waitFor(() => expect(form.UFs).toHaveLength(2));
  await waitFor(() => expect(form.instituitions).toHaveLength(1));
  return fetch;
}

describe('the profile edit screen', () => {
  it('opens with the stored state, its cities and the stored city schools', async () => {
    await openEdit(TEACHER);
    expect(form.Uf).toEqual([24]);
    expect(form.cities).toEqual([CITIES[0]]);
    expect(form.selectedInstituition).toEqual([9]);
    expect(form.signUP).toBeFalsy();
  });

  // The fresh answer lacks `avatarOnly` and `idCity`, so both have to come from the stored copy,
  // while `remainAnonymous` has to come from the answer.
  it('merges the fresh profile over the stored one and goes home', async () => {
    const fetch = await openEdit(TEACHER, {
      [`PUT ${API}/users`]: () => ({ body: {} }),
      [`GET ${API}/users/profile`]: () => ({
        body: { id: 7, name: 'Ana Souza', primeiroAcessoFedlog: true, remainAnonymous: true },
      }),
    });
    await save();
    const body = JSON.parse(String(fetch.calls.find((c) => c.method === 'PUT')?.body));
    expect(body).not.toHaveProperty('idRole');
    // The personal-data flag is present as false although nobody touched it, since an edit always
    // sends it.
    expect(body).toMatchObject({ id: 7, birthDate: '1990-05-10', acceptPersonalDataTerms: false });
    const kept = JSON.parse((await AsyncStorage.getItem('userProfile')) ?? '{}');
    expect(kept).toMatchObject({ avatarOnly: 'kept', remainAnonymous: true, idCity: 4209102 });
    expect(toasts()).toContain('Obrigado pelo seu cadastro no Veltra OVIR!');
    expect(navigateTo).toHaveBeenCalledWith('Home');
  });

  // The update was accepted but the profile could not be read back. The stored copy must stay
  // whole, and the user stays on the screen with a toast.
  it('an accepted update whose fetch fails keeps the stored profile', async () => {
    await openEdit(TEACHER, {
      [`PUT ${API}/users`]: () => ({ body: {} }),
      [`GET ${API}/users/profile`]: () => ({ status: 500, body: { code: 500 } }),
    });
    await save();
    expect(toasts()).toContain('Não foi possível atualizar os dados.');
    expect(JSON.parse((await AsyncStorage.getItem('userProfile')) ?? '{}')).toEqual(TEACHER);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  // The null row is the delicate one: a default or a `Boolean` anywhere between storage and body
  // would turn "never answered" into false.
  it.each([
    [null, null],
    [true, true],
    [false, false],
  ])('holds a stored anonymity of %j as %j, and sends it so', async (stored, held) => {
    const fetch = await openEdit({ ...TEACHER, remainAnonymous: stored } as Profile, {
      [`PUT ${API}/users`]: () => ({ body: {} }),
      [`GET ${API}/users/profile`]: () => ({ body: {} }),
    });
    expect(form.accepetedAnonymous).toBe(held);
    await save();
    const body = JSON.parse(String(fetch.calls.find((c) => c.method === 'PUT')?.body));
    expect(body.remainAnonymous).toBe(held);
  });

  it('refuses a missing name and birth date in a short toast', async () => {
    // The undefined date vanishes in `JSON.stringify`, so the stored profile has no birth date at
    // all. Only the birth message follows, as the age check passes a missing date.
    const fetch = await openEdit({ ...TEACHER, name: '', birthDate: undefined });
    await save();
    expect(showToast).toHaveBeenCalledWith(
      'Informe o nome\nInforme sua data de nascimento',
      'short',
      'center',
    );
    expect(fetch.calls.some((c) => c.method === 'PUT')).toBe(false);
  });
});
