/*
 * Tests the home view on its own, with the test playing the container: `open` passes in a profile
 * and `hold` later replaces it. The profile decides what a press does, whether the changed-terms
 * dialog blocks the home and whether the e-mail question is asked. `server` answers the requests
 * behind the two dialogs, and the recorded calls show what was sent. The seen key of the e-mail
 * question lives in storage, so its tests depend on what is stored before the view opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Circle, Path, Rect } from 'react-native-svg';
import { navigateTo } from '../../app/navigation';
import { ScreenPropsContext } from '../../app/ScreenPropsContext';
import { showToast } from '../../platform/toast';
import { installFetch, type Call } from '../../test/fetchMock';
import { makeScreenProps, renderWithProviders } from '../../test/renderWithProviders';
import { seedToken } from '../../test/secureSeed';
import { focusNavigation } from '../../test/focusNavigation';
import {
  EMAIL_FAILED_TEXT,
  EMAIL_SEEN_KEY,
  HomeView,
  TERMS_FAILED_TEXT,
  type HeldProfile,
} from './HomeView';

// The icon font counts as loaded, so icons draw at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
jest.mock('../../app/navigation', () => ({ navigateTo: jest.fn() }));

const API = '/veltra/api/v1';

type Answer = { status?: number; body?: unknown };

/**
 * Both consent requests succeed unless a test passes its own answer. The outer `= {}` lets
 * `server()` be called with no argument.
 */
function server({
  terms = () => ({ body: { success: true } }),
  email = () => ({ body: { success: true } }),
}: { terms?: () => Answer; email?: () => Answer } = {}) {
  return installFetch({
    [`GET ${API}/banner/active`]: () => ({ body: [] }),
    [`PUT ${API}/users/terms`]: terms,
    [`PUT ${API}/users/email-notification`]: email,
  });
}

/**
 * Category 6 with a null personal-data date opens the terms dialog, while `sendMailAuthorization:
 * true` keeps the e-mail question shut, so a test using this profile meets one dialog only.
 */
const partner: HeldProfile = {
  id: 1024,
  name: 'Roberto Nunes Carvalho',
  category: { id: 6 },
  dateAcceptedPersonalDataTerms: null,
  sendMailAuthorization: true,
  permissions: [],
};

async function open(
  dataUser: HeldProfile,
  { navigation = focusNavigation(), refreshProfile = jest.fn(async () => undefined) } = {},
) {
  const screenProps = makeScreenProps();
  const view = renderWithProviders(
    <HomeView navigation={navigation} dataUser={dataUser} refreshProfile={refreshProfile} />,
    { screenProps },
  );
  await act(async () => undefined);
  /** The container hands the view a new profile record. */
  const hold = async (next: HeldProfile) => {
    // `rerender` takes a whole new element, so the context is wrapped around the view again with
    // the same `screenProps`, `navigation` and `refreshProfile`; only the profile changes.
    view.rerender(
      <ScreenPropsContext.Provider value={screenProps}>
        <HomeView navigation={navigation} dataUser={next} refreshProfile={refreshProfile} />
      </ScreenPropsContext.Provider>,
    );
    await act(async () => undefined);
  };
  return { ...view, hold, navigation, refreshProfile, screenProps };
}

/**
 * `queryByTestId` gives null instead of throwing, so the same check serves for open and closed
 * dialogs.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Gives the parsed bodies in the order they were sent. The length of the list is also the number
 * of requests made to that path.
 */
const bodies = (calls: Call[], path: string) =>
  calls.filter((c) => c.url.endsWith(path)).map((c) => JSON.parse(String(c.body)));

// The seen key is kept in storage: left over from one test, it would stop the e-mail question in
// the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  seedToken('tok');
  (navigateTo as jest.Mock).mockClear();
  (showToast as jest.Mock).mockClear();
});

describe('the home buttons and tiles', () => {
  // The middle value is the permission a press needs. With null the entry is open to everybody,
  // even before a profile has loaded.
  const PRESSES: [testID: string, key: string | null, route: string][] = [
    [
      'home-search-fundamental',
      'atividades_do_ensino_fundamental_listar',
      'ActivitiesAdvancedSearch',
    ],
    [
      'home-search-medio',
      'atividades_do_ensino_medio_listar',
      'ActivitiesAdvancedSearchEnsinoMedio',
    ],
    ['home-tile-about', null, 'About'],
    ['home-tile-courses', null, 'Courses'],
    ['home-tile-planning', 'meus_planejamentos_pedagogicos_listar', 'PedagogicalPlanning'],
    ['home-tile-sharedPractices', null, 'SharedPractices'],
    ['home-tile-initiatives', 'iniciativas_listar', 'MyInitiatives'],
  ];
  // Seven entries with three profiles each make 21 cases. The second profile holds an unrelated
  // key, to show that having some permission is not enough. An entry without a key gets an empty
  // list in its first case.
  const CASES = PRESSES.flatMap(([testID, key, route]) => [
    { testID, key, route, profile: 'holding the key', permissions: key ? [key] : [] },
    { testID, key, route, profile: 'without the key', permissions: ['cursos_publica_listar'] },
    { testID, key, route, profile: 'not loaded yet', permissions: undefined },
  ]);

  it.each(CASES)('$testID for a profile $profile', async ({ testID, key, route, permissions }) => {
    server();
    // A profile that has not loaded is an empty record, not one with an empty permission list.
    await open(permissions === undefined ? {} : { id: 1, permissions });
    fireEvent.press(screen.getByTestId(testID));
    // Worked out from the case: `iniciativas_listar` against a list holding only
    // `cursos_publica_listar` gives false, and a null key gives true whatever the list.
    const allowed = key === null || (permissions ?? []).includes(key);
    if (allowed) {
      expect(navigateTo).toHaveBeenCalledWith(route);
      expect(shown('ModalFeedbackPermission')).toBe(false);
    } else {
      expect(navigateTo).not.toHaveBeenCalled();
      expect(shown('ModalFeedbackPermission')).toBe(true);
    }
  });

  it("fills the planning tile's drawing in blue without an outline; the others are outlined", async () => {
    server();
    await open({ id: 1, permissions: [] });
    const looks = ['about', 'courses', 'planning', 'sharedPractices', 'initiatives'].map((key) => {
      const tile = screen.getByTestId(`home-tile-${key}`);
      // A drawing may mix paths, rectangles and circles, so the three kinds are gathered; one blue
      // shape is enough to count the tile as filled or outlined.
      const shapes = [Path, Rect, Circle].flatMap((type) => tile.findAllByType(type));
      // Upper-casing makes '#1351b4' match as well. A shape without the prop yields 'UNDEFINED'
      // and does not match.
      const blue = (value: unknown) => String(value).toUpperCase() === '#1351B4';
      return {
        key,
        filled: shapes.some((shape) => blue(shape.props.fill)),
        outlined: shapes.some((shape) => blue(shape.props.stroke)),
      };
    });
    // The fill of `sharedPractices` may be either value; only its outline is fixed.
    expect(looks).toEqual([
      { key: 'about', filled: false, outlined: true },
      { key: 'courses', filled: false, outlined: true },
      { key: 'planning', filled: true, outlined: false },
      { key: 'sharedPractices', filled: expect.any(Boolean), outlined: true },
      { key: 'initiatives', filled: false, outlined: true },
    ]);
  });

  it('closes the restricted-area notice with its close mark only', async () => {
    server();
    await open({ id: 1, permissions: [] });
    fireEvent.press(screen.getByText('Proponha\nAtividades '));
    expect(screen.getByText(/Esta área do Veltra OVIR tem acesso restrito/)).toBeTruthy();
    expect(screen.getByText(/suporte\.veltra@ovir\.gov\.br/)).toBeTruthy();
    // `requestClose` is what Android's Back button raises on a modal. The notice has to ignore it
    // and stay open.
    fireEvent(
      screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible)!,
      'requestClose',
    );
    expect(shown('ModalFeedbackPermission')).toBe(true);
    fireEvent.press(screen.getByTestId('ModalFeedbackPermission-close'));
    expect(shown('ModalFeedbackPermission')).toBe(false);
  });
});

describe('the home banners', () => {
  it('are shown lowest order first, equal orders as the server sent them', async () => {
    // The orders are 3, 1, 2, 1. Ids 2 and 4 share order 1, so they come out right only if the
    // sort keeps equal entries in their sent order.
    const list = [
      { id: 1, text: 'Terceiro', order: 3 },
      { id: 2, text: 'Primeiro A', order: 1 },
      { id: 3, text: 'Segundo', order: 2 },
      { id: 4, text: 'Primeiro B', order: 1 },
    ];
    // Taken before the load and compared at the end, to show that sorting did not reorder this
    // list itself.
    const frozen = JSON.stringify(list);
    installFetch({ [`GET ${API}/banner/active`]: () => ({ body: list }) });
    await open({});
    // The pattern takes `banner-1` but not `banners-list`. Looking each one up again by its own id
    // fails if two nodes share it.
    const captions = screen
      .getAllByTestId(/^banner-\d+$/)
      .map((node) => screen.getByTestId(node.props.testID))
      .map((node) => node.props.accessibilityLabel);
    expect(captions).toEqual(['Primeiro A', 'Primeiro B', 'Segundo', 'Terceiro']);
    expect(JSON.stringify(list)).toBe(frozen);
  });

  it('a failed load leaves the band empty and says nothing', async () => {
    installFetch({ [`GET ${API}/banner/active`]: () => ({ status: 500, body: { code: 500 } }) });
    await open({});
    expect(screen.queryByTestId('banners-list')).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the changed-terms gate', () => {
  // The dialog needs three things at once: category 6, a date that is null, and focus. A field
  // that is absent does not count as null, so that partner is let through, and so is category 1
  // with a null date.
  it.each([
    ['a partner without the personal-data date, focused', true, 6, null, true],
    ['a partner without the personal-data date, not focused', false, 6, null, false],
    ['a partner whose profile lacks the field', false, 6, undefined, true],
    ['a partner who accepted', false, 6, '2025-02-10T13:20:00Z', true],
    ['a teacher without the date', false, 1, null, true],
  ])('%s: shown %p', async (_label, expected, category, date, focused) => {
    server();
    const profile: HeldProfile = { id: 1, category: { id: category as 1 | 6 } };
    // Undefined leaves the field out of the record altogether, which is the "lacks the field"
    // case.
    if (date !== undefined) profile.dateAcceptedPersonalDataTerms = date;
    await open(profile, { navigation: focusNavigation(focused) });
    expect(shown('ModalTerms')).toBe(expected);
  });

  it('opens when the home comes into focus, and when a locking profile arrives', async () => {
    server();
    // Starts out of focus with an empty profile, so the locking profile arrives first and the
    // dialog must wait for the focus event.
    const navigation = focusNavigation(false);
    const { hold } = await open({}, { navigation });
    await hold(partner);
    expect(shown('ModalTerms')).toBe(false);
    navigation.focus();
    expect(shown('ModalTerms')).toBe(true);
  });
});

describe('the changed-terms dialog', () => {
  const rows = ['terms-row-personal', 'terms-row-use', 'terms-row-privacy'] as const;
  const dialogs = {
    'terms-row-personal': 'ModalTermsPersonalData',
    'terms-row-use': 'ModalTermsOfUse',
    'terms-row-privacy': 'ModalPrivacyPolicy',
  } as const;

  // Hidden modals are found too, so the visible one is picked. With two open at once this would
  // give whichever comes first in the tree.
  const visibleModal = () => screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible)!;

  /** Opens a row's document and presses its "Aceitar". */
  function accept(row: (typeof rows)[number]) {
    fireEvent.press(screen.getByTestId(row));
    expect(shown('ModalTerms')).toBe(false);
    expect(shown(dialogs[row])).toBe(true);
    fireEvent.press(screen.getByText('Aceitar'));
    expect(shown(dialogs[row])).toBe(false);
    expect(shown('ModalTerms')).toBe(true);
  }

  // The state may sit in either prop. `??` falls through only on null or undefined, so an unticked
  // box read from the first gives false rather than going on to the second.
  const ticked = (row: string) =>
    screen.getByTestId(row).props.accessibilityState?.checked ??
    screen.getByTestId(row).props['aria-checked'];

  it('ticks a box by its document\'s "Aceitar"; Escape or Back leaves it unticked', async () => {
    server();
    await open(partner);
    fireEvent.press(screen.getByTestId('terms-row-use'));
    expect(shown('ModalTermsOfUse')).toBe(true);
    // Closing the document this way leads back to the terms dialog, with the box as it was.
    fireEvent(visibleModal(), 'requestClose');
    expect(shown('ModalTermsOfUse')).toBe(false);
    expect(shown('ModalTerms')).toBe(true);
    expect(ticked('terms-row-use')).toBe(false);
    accept('terms-row-use');
    expect(ticked('terms-row-use')).toBe(true);
  });

  it('enables "ENVIAR" only with all three accepted; unticking one disables it again', async () => {
    server();
    await open(partner);
    accept('terms-row-personal');
    accept('terms-row-use');
    // Two of three boxes are not enough.
    expect(screen.getByTestId('terms-send')).toBeDisabled();
    accept('terms-row-privacy');
    expect(screen.getByTestId('terms-send')).toBeEnabled();
    // A press on a ticked row clears it directly, without opening the document; that is why the
    // terms dialog must still be showing afterwards.
    fireEvent.press(screen.getByTestId('terms-row-use'));
    expect(ticked('terms-row-use')).toBe(false);
    expect(shown('ModalTerms')).toBe(true);
    expect(screen.getByTestId('terms-send')).toBeDisabled();
  });

  it('cannot be left by Back: it offers no way out but a document or "ENVIAR"', async () => {
    server();
    await open(partner);
    // The visible modal here is the terms dialog itself, so this is Back pressed on it and not on
    // a document.
    fireEvent(visibleModal(), 'requestClose');
    expect(shown('ModalTerms')).toBe(true);
  });

  // The dialog is checked right after the press, before the request is given time to finish: it
  // closes without waiting for the answer. A failed send may open it again during the `act` that
  // follows.
  async function acceptAllAndSend() {
    rows.forEach(accept);
    fireEvent.press(screen.getByTestId('terms-send'));
    expect(shown('ModalTerms')).toBe(false);
    await act(async () => undefined);
  }

  it('sends the three acceptances, then takes the fresh profile and the root reads it', async () => {
    const { calls } = server();
    const { refreshProfile, screenProps } = await open(partner);
    await acceptAllAndSend();
    // The three ticks travel as three flags in a single request, not one request per document.
    expect(bodies(calls, '/users/terms')).toEqual([
      { acceptVeltraTerms: true, acceptPrivacyPolicy: true, acceptPersonalDataTerms: true },
    ]);
    expect(refreshProfile).toHaveBeenCalledTimes(1);
    expect(screenProps.loadUserData).toHaveBeenCalledTimes(1);
    expect(shown('ModalTerms')).toBe(false);
  });

  it('after a failed send says so and shows the dialog again with the boxes ticked', async () => {
    const { calls } = server({ terms: () => ({ status: 500, body: { code: 500 } }) });
    const { refreshProfile, screenProps } = await open(partner);
    await acceptAllAndSend();
    expect(showToast).toHaveBeenCalledWith(TERMS_FAILED_TEXT, 'short', 'center');
    expect(shown('ModalTerms')).toBe(true);
    // The ticks survive the failure, so the user need not open the documents a second time.
    rows.forEach((row) => expect(ticked(row)).toBe(true));
    expect(refreshProfile).not.toHaveBeenCalled();
    expect(screenProps.loadUserData).not.toHaveBeenCalled();
    // sent again at once, with nothing lost
    fireEvent.press(screen.getByTestId('terms-send'));
    await act(async () => undefined);
    // The failed send plus the second press make two. No row was touched between them, so the
    // button must have been enabled at once.
    expect(bodies(calls, '/users/terms')).toHaveLength(2);
  });
});

describe('the e-mail consent question', () => {
  // Only a null consent with no seen key leads to the question. True and false are answers already
  // given, an absent field does not count as null, and a stored 'true' silences the question even
  // while the consent is null.
  it.each([
    [true, null, false],
    [false, null, false],
    [undefined, null, false],
    [null, null, true],
    [null, 'true', false],
  ])(
    'with sendMailAuthorization %p and the seen key %p: asked %p',
    async (consent, seen, asked) => {
      server();
      // Stored before the view opens, since that is when it decides whether to ask.
      if (seen) await AsyncStorage.setItem(EMAIL_SEEN_KEY, seen);
      const profile: HeldProfile = { id: 1, category: { id: 1 } };
      if (consent !== undefined) profile.sendMailAuthorization = consent;
      await open(profile);
      expect(shown('ModalConfirmEmailAuthorization')).toBe(asked);
      // Opening the question already writes 'true', before any answer is given. Where it stays
      // shut, the key keeps what it had: null or 'true'.
      expect(await AsyncStorage.getItem(EMAIL_SEEN_KEY)).toBe(asked ? 'true' : seen);
    },
  );

  // Category 1 keeps the terms dialog away, so the question is the only dialog open.
  const asking: HeldProfile = { id: 1, category: { id: 1 }, sendMailAuthorization: null };

  it.each([
    ['SIM', true],
    ['NÃO', false],
  ])('"%s" sends %p and closes the question', async (button, value) => {
    const { calls } = server();
    await open(asking);
    fireEvent.press(screen.getByText(button));
    // Checked before the request settles: the question closes on the press, not on the server's
    // answer.
    expect(shown('ModalConfirmEmailAuthorization')).toBe(false);
    await act(async () => undefined);
    expect(bodies(calls, '/users/email-notification')).toEqual([{ sendMailAuthorization: value }]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    [
      'its close mark',
      () => fireEvent.press(screen.getByTestId('ModalConfirmEmailAuthorization-close')),
    ],
    ['a tap on its text', () => fireEvent.press(screen.getByText(/Eu aceito receber/))],
  ])('closed by %s sends nothing and is not asked again', async (_label, close) => {
    const { calls } = server();
    const { hold } = await open(asking);
    close();
    expect(shown('ModalConfirmEmailAuthorization')).toBe(false);
    // A copy has the same values but is a new object, as a reloaded profile would be, so the view
    // gets a fresh chance to ask.
    await hold({ ...asking });
    expect(shown('ModalConfirmEmailAuthorization')).toBe(false);
    expect(bodies(calls, '/users/email-notification')).toEqual([]);
  });

  it('a failed answer says so and asks again with the next profile', async () => {
    server({ email: () => ({ status: 500, body: { code: 500 } }) });
    const { hold } = await open(asking);
    fireEvent.press(screen.getByText('SIM'));
    await act(async () => undefined);
    expect(showToast).toHaveBeenCalledWith(EMAIL_FAILED_TEXT, 'short', 'center');
    // The failure takes the seen key back. Storage is polled because the removal may finish after
    // the toast has appeared.
    await waitFor(async () => expect(await AsyncStorage.getItem(EMAIL_SEEN_KEY)).toBeNull());
    // With the key gone and the consent still null, the next record meets both conditions again.
    await hold({ ...asking });
    expect(shown('ModalConfirmEmailAuthorization')).toBe(true);
  });

  it('opens together with the changed-terms dialog when both hold', async () => {
    server();
    // The partner already has category 6 and a null date; a null consent adds the condition for
    // the e-mail question, and neither dialog holds the other back.
    await open({ ...partner, sendMailAuthorization: null });
    expect(shown('ModalTerms')).toBe(true);
    expect(shown('ModalConfirmEmailAuthorization')).toBe(true);
  });
});
