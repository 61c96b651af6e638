/*
 * Renders the whole navigator with a chosen profile and checks the drawer: which rows the
 * permissions bring, how they read to a screen reader, and what a press on a row, the header or
 * "Sair" does. Cases go through openDrawerApp, which moves past the login to the drawer's home.
 * Rows are found by their drawer-item test ids, and the current screen is read from the shared
 * navigationRef. The sign-out cases also seed the shared secure store and look at what is left in
 * it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';
import type { Profile } from '../../api/types';
import { openExternalPage } from '../../platform/browser';
import { secureStoreMemory } from '../../test/secureSeed';
import { AppNavigator } from '../AppNavigator';
import { navigateTo } from '../navigation';
import { navigationRef } from '../navigationRef';
import type { ScreenProps } from '../ScreenPropsContext';
import { makeScreenProps, renderWithProviders } from '../../test/renderWithProviders';
import { Settings } from '../../settings';
import { palette } from '../../theme';

// The login screen is replaced by an empty one, so its own effects and requests stay out of these
// cases. The drawer is reached by navigation alone.
jest.mock('../../screens/login/LoginScreen', () => ({ LoginScreen: () => null }));

const { deviceMock } = jest.requireMock('../../platform/device') as {
  deviceMock: { os: 'ios' | 'android' | 'web' };
};

/**
 * Entries that show even without a profile or a permission list.
 */
const ALWAYS = ['Home', 'Courses', 'Projects', 'SharedPractices', 'Partners', 'About'];
/**
 * Also shown without any permission, but with no text. MyJourney is blank too, yet depends on a
 * key, so the cases that need it add it themselves.
 */
const BLANK = ['SearchAll', 'UserProfile'];
/**
 * Together these ten keys bring the ten entries that depend on a permission, and with the eight
 * above the drawer holds all eighteen.
 */
const TEACHER_KEYS = [
  'acoes_de_ativacao_visualizar',
  'atividades_do_ensino_fundamental_listar',
  'atividades_do_ensino_medio_listar',
  'mensagens_listar',
  'ideias_e_praticas_listar',
  'iniciativas_listar',
  'minhas_praticas_listar',
  'remove_mapjourney',
  'remove_myjourney',
  'meus_planejamentos_pedagogicos_listar',
];
/**
 * The order in which the rows stand in the drawer; expected lists are sorted by it before they are
 * compared.
 */
const DRAWER_ORDER = [
  'Home',
  'Activities',
  'ActivityEnsinoMedio',
  'Courses',
  'Projects',
  'SharedPractices',
  'PedagogicalPlanning',
  'Actions',
  'Messages',
  'MyInitiatives',
  'MyPractices',
  'Initiatives',
  'MapJourney',
  'Partners',
  'About',
  'SearchAll',
  'MyJourney',
  'UserProfile',
];

function props(profile: Profile | null, extra: Partial<ScreenProps> = {}): ScreenProps {
  return makeScreenProps({ profile, ...extra });
}

/**
 * The container must be ready before navigateTo can be used, and waiting for the home screen makes
 * sure that the drawer has been built when the case goes on.
 */
async function openDrawerApp(screenProps: ScreenProps) {
  renderWithProviders(<AppNavigator onStateChange={() => undefined} />, { screenProps });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => navigateTo('DrawerStack'));
  await screen.findByTestId('screen-Home');
}

/**
 * Hidden elements are included because the blank rows are hidden from accessibility. A name counts
 * only at its first place, so repeated nodes do not double it, and the logout row is left out as
 * it is no screen.
 */
const shownEntries = () =>
  screen
    .queryAllByTestId(/^drawer-item-/, { includeHiddenElements: true })
    .map((node) => String(node.props.testID).replace('drawer-item-', ''))
    .filter((name, i, all) => name !== 'logout' && all.indexOf(name) === i);

const withProfile = (permissions: string[] | undefined): Profile => ({
  id: 7,
  name: 'Carla Mendes',
  permissions,
});

describe('drawer entries by permission', () => {
  // Puts names into drawer order: ['Messages', 'Actions'] becomes ['Actions', 'Messages'].
  // Comparing with the result checks the order of the rows as well as their presence.
  const inOrder = (names: string[]) => DRAWER_ORDER.filter((n) => names.includes(n));

  // The course key adds nothing, since Courses is always there. The two keys that begin with
  // "remove_" bring their entry rather than take it away, so each is tried alone.
  it.each([
    ['no profile', null, [...ALWAYS, ...BLANK]],
    ['a profile without a permission list', withProfile(undefined), [...ALWAYS, ...BLANK]],
    ['every key', withProfile(TEACHER_KEYS), DRAWER_ORDER],
    [
      'few keys',
      withProfile([
        'cursos_publica_visualizar',
        'mensagens_listar',
        'acoes_de_ativacao_visualizar',
      ]),
      [...ALWAYS, ...BLANK, 'Actions', 'Messages'],
    ],
    [
      '"remove_myjourney" alone',
      withProfile(['remove_myjourney']),
      [...ALWAYS, ...BLANK, 'MyJourney'],
    ],
    [
      '"remove_mapjourney" alone',
      withProfile(['remove_mapjourney']),
      [...ALWAYS, ...BLANK, 'MapJourney'],
    ],
  ])('%s', async (_label, profile, expected) => {
    await openDrawerApp(props(profile));
    expect(shownEntries()).toEqual(inOrder(expected));
  });

  it('labels fifteen entries for every key and leaves the three others blank', async () => {
    await openDrawerApp(props(withProfile(TEACHER_KEYS)));
    for (const label of [
      'Página Inicial',
      'Atividades do EF',
      'Atividades do EM',
      'Cursos',
      'Projetos e Campanhas',
      'Práticas Compartilhadas',
      'Planejamento Pedagógico',
      'Ações de Ativação',
      'Mensagens',
      'Minhas Iniciativas',
      'Minhas Práticas',
      'Ideias e Práticas',
      'Mapa da Jornada',
      'Parcerias',
      'Sobre',
    ]) {
      // the home's own tiles carry some of the same words
      expect(within(screen.getByTestId('drawer-items')).getByText(label)).toBeTruthy();
    }
    // The pattern looks for one character that is not white space, so a label made of spaces still
    // counts as blank.
    for (const blank of BLANK.concat('MyJourney')) {
      expect(
        screen.getByTestId(`drawer-item-${blank}`, { includeHiddenElements: true }),
      ).not.toHaveTextContent(/\S/);
    }
  });

  // An exact name shows that the icon's own label is not read in addition to the text. Icons are
  // looked up within their row because several entries share the id 'activities'.
  it.each([
    ['Home', 'Página Inicial', 'inicialPage'],
    ['Activities', 'Atividades do EF', 'activities'],
    ['ActivityEnsinoMedio', 'Atividades do EM', 'activitiesMedio'],
    ['SharedPractices', 'Práticas Compartilhadas', 'activities'],
    ['PedagogicalPlanning', 'Planejamento Pedagógico', 'pedagogicalPlanning'],
    ['Messages', 'Mensagens', 'messages'],
    ['Initiatives', 'Ideias e Práticas', 'iniciatives'],
    ['MapJourney', 'Mapa da Jornada', 'mapjourney'],
    ['Partners', 'Parcerias', 'activities'],
    ['logout', 'Sair', 'logout'],
  ])('reads the %s row once as %p; its icon keeps the test id %p', async (entry, label, iconId) => {
    await openDrawerApp(props(withProfile(TEACHER_KEYS)));
    const row = screen.getByTestId(`drawer-item-${entry}`);
    expect(row).toHaveAccessibleName(label);
    expect(within(row).getByTestId(iconId)).toHaveProp('accessibilityLabel', label);
  });

  it('keeps the blank rows from the screen reader and the keyboard, yet a press opens them', async () => {
    await openDrawerApp(props(withProfile(TEACHER_KEYS)));
    for (const blank of BLANK.concat('MyJourney')) {
      // The plain query leaves hidden elements out and finds nothing, while the one below asks for
      // them and finds the row: it is there, but hidden.
      expect(screen.queryByTestId(`drawer-item-${blank}`)).toBeNull();
      const row = screen.getByTestId(`drawer-item-${blank}`, { includeHiddenElements: true });
      expect(row.props).toMatchObject({ accessible: false, focusable: false, tabIndex: -1 });
    }
    // The counterpart: an ordinary row must stay reachable, or hiding the whole drawer would pass
    // too.
    expect(screen.getByTestId('drawer-item-Courses').props.accessible).not.toBe(false);
    expect(
      within(screen.getByTestId('drawer-items')).getByRole('button', { name: /Cursos/ }),
    ).toBeTruthy();

    const row = screen.getByTestId('drawer-item-MyJourney', { includeHiddenElements: true });
    await act(async () => fireEvent.press(row));
    // The drawer's state lies two levels below the root, in the first route of the first route.
    const root = navigationRef.getRootState() as NavigationState;
    const drawer = (root.routes[0].state as NavigationState).routes[0].state as NavigationState;
    expect(drawer.routes[drawer.index].name).toBe('MyJourney');
    // the active entry's row keeps its highlight, blank or not
    let frame = screen.getByTestId('drawer-item-MyJourney', { includeHiddenElements: true }).parent;
    // Climbs from the pressable to the row's outer view, which carries the background colour.
    // Components can hold the same aria-hidden prop, so only a node whose type is a string, a
    // native element, is accepted.
    while (frame && !(typeof frame.type === 'string' && frame.props['aria-hidden'])) {
      frame = frame.parent;
    }
    expect(frame).toHaveStyle({ backgroundColor: palette.secondaries[2] });
  });

  // With no profile the name is empty text, and the header still has to open the editor.
  it('shows the user name in its header, and the header opens the profile editor', async () => {
    await openDrawerApp(props(null));
    expect(screen.getByTestId('drawer-user-name')).toHaveTextContent('');
    await act(async () => fireEvent.press(screen.getByTestId('drawer-header')));
    const root = navigationRef.getRootState() as NavigationState;
    const drawer = (root.routes[0].state as NavigationState).routes[0].state as NavigationState;
    expect(drawer.routes[drawer.index].name).toBe('UserProfile');
  });
});

describe('"Sair"', () => {
  // The drawer notes that it is open as an entry in its history, so a drawer that is closed by
  // default has no such entry.
  const drawerIsOpen = () => {
    const root = navigationRef.getRootState() as NavigationState;
    const drawer = (root.routes[0].state as NavigationState).routes[0].state as unknown as {
      history: { type: string; status?: string }[];
    };
    return drawer.history.some((entry) => entry.type === 'drawer' && entry.status === 'open');
  };

  // Both tokens are put in before each case, so a size of zero afterwards can only come from the
  // sign-out having emptied the store.
  beforeEach(() => {
    jest.mocked(openExternalPage).mockClear();
    secureStoreMemory.set('token', '{"token":"tok"}');
    secureStoreMemory.set('fcmToken', '{"token":"push"}');
  });
  // The device mock is shared, so the iOS case must not leave its system to the others.
  afterEach(() => {
    deviceMock.os = 'android';
  });

  it('closes the drawer, ends the session, empties the secure store and opens the logout page', async () => {
    const clearUserData = jest.fn();
    await openDrawerApp(props(withProfile(TEACHER_KEYS), { clearUserData }));
    await act(async () => fireEvent.press(screen.getAllByTestId('header-menu')[0]));
    // Makes sure that the drawer is open first; otherwise finding it closed at the end would prove
    // nothing.
    expect(drawerIsOpen()).toBe(true);

    fireEvent.press(screen.getByTestId('drawer-item-logout'));
    // every step is started by the press itself, none waits for another
    expect(clearUserData).toHaveBeenCalledTimes(1);
    expect(openExternalPage).toHaveBeenCalledWith(
      `${Settings.FEDLOG_LOGOUT_ADDRESS}?post_logout_redirect_uri=veltraovir%3A%2F%2Flogin`,
    );
    // Lets the steps that the press started finish before the store and the drawer are looked at.
    await act(async () => undefined);
    expect(secureStoreMemory.size).toBe(0);
    expect(drawerIsOpen()).toBe(false);
  });

  // Only the page is left out on iOS: the session still ends and the store is still emptied.
  it('opens no logout page on iOS', async () => {
    deviceMock.os = 'ios';
    const clearUserData = jest.fn();
    await openDrawerApp(props(withProfile(TEACHER_KEYS), { clearUserData }));
    await act(async () => fireEvent.press(screen.getByTestId('drawer-item-logout')));
    expect(clearUserData).toHaveBeenCalledTimes(1);
    expect(secureStoreMemory.size).toBe(0);
    expect(openExternalPage).not.toHaveBeenCalled();
  });

  it('a secure store that cannot be emptied leaves only a debug line, without the tokens', async () => {
    const { secureStore } = jest.requireMock('../../platform/secureStore') as {
      secureStore: { clear: jest.Mock };
    };
    // Rejects one time only, so later cases get the working store again. The session must still
    // end and the logout page still open.
    secureStore.clear.mockRejectedValueOnce(new Error('keychain locked'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const clearUserData = jest.fn();
    await openDrawerApp(props(withProfile(TEACHER_KEYS), { clearUserData }));
    await act(async () => fireEvent.press(screen.getByTestId('drawer-item-logout')));
    expect(clearUserData).toHaveBeenCalledTimes(1);
    expect(openExternalPage).toHaveBeenCalledTimes(1);
    // Joins the arguments of each call as text, so an Error is seen with its message wherever it
    // stands in the call.
    const lines = log.mock.calls.map((call) => call.map(String).join(' '));
    expect(lines.some((line) => line.includes('keychain locked'))).toBe(true);
    // the stored records (token values) never reach the line
    expect(lines.join('\n')).not.toContain('{"token":');
    log.mockRestore();
  });

  // The browser's failure comes from a step that no other waits for, so the ended session and the
  // emptied store must stand.
  it('a logout page that cannot open changes nothing of the sign-out', async () => {
    jest.mocked(openExternalPage).mockRejectedValueOnce(new Error('no browser'));
    const clearUserData = jest.fn();
    await openDrawerApp(props(withProfile(TEACHER_KEYS), { clearUserData }));
    await act(async () => fireEvent.press(screen.getByTestId('drawer-item-logout')));
    expect(clearUserData).toHaveBeenCalledTimes(1);
    expect(secureStoreMemory.size).toBe(0);
  });
});
