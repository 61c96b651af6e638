/*
 * Exercises both sides of the header through rendered output and presses. The right side is drawn
 * inside the app's providers with a profile and an unread count passed as screen props, while the
 * left side is drawn alone and takes its profile from storage. Navigation is mocked, so a press is
 * judged by the call it makes and no screen opens. Storage, the secure store and the record of
 * navigation calls are emptied before each test, which lets the cases run in whatever order.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Profile } from '../../api/types';
import { installFetch } from '../../test/fetchMock';
import { secureStoreMemory, seedToken } from '../../test/secureSeed';
import { navigateTo } from '../navigation';
import { makeScreenProps, renderWithProviders } from '../../test/renderWithProviders';
import { HeaderLeft } from './HeaderLeft';
import { HeaderRight } from './HeaderRight';
import { contrastRatio } from '../../test/contrast';

jest.mock('../navigation', () => ({ navigateTo: jest.fn(), goBack: jest.fn() }));

/**
 * Holds the keys of all four permission shortcuts and a category other than 6, so it is the
 * unlocked, full case. The other profiles are spread from it and change just the fields under
 * test.
 */
const teacher: Profile = {
  id: 1021,
  name: 'Maria Aparecida da Silva',
  category: { id: 1 },
  permissions: [
    'iniciativas_listar',
    'meus_planejamentos_pedagogicos_listar',
    'minhas_praticas_listar',
    'mensagens_listar',
  ],
};

function renderHeader(profile: Profile | null, unreadMessages = 0) {
  return renderWithProviders(<HeaderRight navigation={{}} />, {
    screenProps: makeScreenProps({ profile, unreadMessages }),
  });
}

/**
 * The query form returns an empty list where the get form would throw. Results come in tree order,
 * so comparing the list also checks the order from left to right; the avatar's id lacks the prefix
 * and stays out.
 */
const shortcuts = () =>
  screen.queryAllByTestId(/^shortcut-/).map((node) => node.props.testID as string);

beforeEach(async () => {
  jest.mocked(navigateTo).mockClear();
  await AsyncStorage.clear();
  secureStoreMemory.clear();
});

// The locked partner keeps all four permission keys and still sees only the search, which shows
// that the lock is weighed before the permissions. Accepting the terms, a date in place of null,
// brings all four back.
describe('header shortcuts by permission', () => {
  it.each([
    [
      'the teacher',
      teacher,
      [
        'shortcut-initiatives',
        'shortcut-planning',
        'shortcut-practices',
        'shortcut-messages',
        'shortcut-search',
      ],
    ],
    [
      'a user with messages only',
      { ...teacher, permissions: ['mensagens_listar', 'cursos_publica_visualizar'] },
      ['shortcut-messages', 'shortcut-search'],
    ],
    [
      'a locked partner',
      { ...teacher, category: { id: 6 }, dateAcceptedPersonalDataTerms: null },
      ['shortcut-search'],
    ],
    [
      'the partner after accepting',
      { ...teacher, category: { id: 6 }, dateAcceptedPersonalDataTerms: '2025-02-01' },
      [
        'shortcut-initiatives',
        'shortcut-planning',
        'shortcut-practices',
        'shortcut-messages',
        'shortcut-search',
      ],
    ],
    ['no profile', null, ['shortcut-search']],
  ] as const)('%s', (_label, profile, expected) => {
    renderHeader(profile as Profile | null);
    expect(shortcuts()).toEqual(expected);
    // The avatar does not depend on permissions, so it is expected even without a profile.
    expect(screen.getByTestId('avatar')).toBeTruthy();
  });

  // The spoken name follows the badge: up to 3 the exact number is said, with the singular for 1,
  // and 7 becomes "mais de 3" because the badge would read "3+".
  it.each([
    [0, 'Mensagens'],
    [1, 'Mensagens: 1 não lida'],
    [3, 'Mensagens: 3 não lidas'],
    [7, 'Mensagens: mais de 3 não lidas'],
  ])('names every shortcut in Portuguese, messages with %p unread as %p', (count, messages) => {
    renderHeader(teacher, count);
    const names = screen
      .getAllByRole('button')
      .map((node) => node.props.accessibilityLabel as string | undefined);
    // The whole list is compared, so an extra button, one without a name or a change of order
    // fails the test as well as a wrong text.
    expect(names).toEqual([
      'Minhas Iniciativas',
      'Planejamento Pedagógico',
      'Minhas Práticas',
      messages,
      'Busca',
      'Perfil do Usuário',
    ]);
  });

  it.each([
    ['shortcut-initiatives', ['MyInitiatives']],
    ['shortcut-planning', ['PedagogicalPlanning']],
    ['shortcut-practices', ['MyPractices']],
    ['shortcut-messages', ['Messages']],
    ['shortcut-search', ['SearchAll', { payload: '' }]],
  ])('%s navigates to %p', (id, call) => {
    renderHeader(teacher);
    fireEvent.press(screen.getByTestId(id));
    // Spreading the expected call compares the full argument list: the search must pass its empty
    // payload, and the others must pass the route name alone.
    expect(navigateTo).toHaveBeenCalledWith(...call);
  });
});

describe('the unread badge', () => {
  // The two counts sit on either side of the limit: 3 is the last one shown as it is, 4 the first
  // shown as "3+".
  it.each([
    [3, '3'],
    [4, '3+'],
  ])('%p unread messages read %p', (count, text) => {
    renderHeader(teacher, count);
    expect(screen.getByTestId('unread-badge')).toHaveTextContent(text);
  });

  it('carries its white count at 4.5:1 at least', () => {
    renderHeader(teacher, 4);
    // Flattening merges the style into one plain object, so the colours are read as they apply and
    // a change to either one is measured again.
    const badge = StyleSheet.flatten(screen.getByTestId('unread-badge').props.style);
    const text = StyleSheet.flatten(screen.getByText('3+').props.style);
    expect(contrastRatio(text.color, badge.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });

  it('is absent with no unread message, and without the messages shortcut', () => {
    renderHeader(teacher, 0);
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    // The badge is drawn inside the messages shortcut, so 5 unread messages show nothing when the
    // profile lacks that permission.
    renderHeader({ ...teacher, permissions: [] }, 5);
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });
});

describe('the avatar', () => {
  const PROFILE = '/veltra/api/v1/users/profile';

  it('stores the fresh profile before opening the profile editor', async () => {
    seedToken('tok');
    await AsyncStorage.setItem('userProfile', JSON.stringify({ id: 1021, name: 'Antigo' }));
    installFetch({ [`GET ${PROFILE}`]: () => ({ body: { ...teacher, name: 'Maria A. Silva' } }) });
    renderHeader(teacher);
    fireEvent.press(screen.getByTestId('avatar'));
    // The editor call is the signal that the write has finished, since the profile is stored
    // before navigating; storage can be read straight after.
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('UserProfile'));
    const stored = JSON.parse((await AsyncStorage.getItem('userProfile')) as string);
    expect(stored.name).toBe('Maria A. Silva');
  });

  it('opens the editor with the stored record when the fetch fails', async () => {
    seedToken('tok');
    await AsyncStorage.setItem('userProfile', JSON.stringify({ id: 1021, name: 'Antigo' }));
    installFetch({ [`GET ${PROFILE}`]: () => ({ status: 500, body: { message: 'Erro' } }) });
    renderHeader(teacher);
    fireEvent.press(screen.getByTestId('avatar'));
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('UserProfile'));
    // A failed fetch must leave the older record untouched, because that is what the editor will
    // show.
    expect(JSON.parse((await AsyncStorage.getItem('userProfile')) as string).name).toBe('Antigo');
  });
  it('opens the editor all the same when the profile cannot be stored', async () => {
    seedToken('tok');
    installFetch({ [`GET ${PROFILE}`]: () => ({ body: teacher }) });
    // Only the next write is rejected. It has to be set up after the storage is prepared and
    // before the press, or another write would use it up.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    renderHeader(teacher);
    fireEvent.press(screen.getByTestId('avatar'));
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('UserProfile'));
    expect(await AsyncStorage.getItem('userProfile')).toBeNull();
  });
});

describe('the menu button', () => {
  // The acceptance date has to be exactly null: a profile of category 6 without the field is not
  // locked.
  const lockedPartner = { ...teacher, category: { id: 6 }, dateAcceptedPersonalDataTerms: null };

  it.each([
    ['a locked partner stored', lockedPartner, false],
    [
      'the partner after accepting',
      { ...lockedPartner, dateAcceptedPersonalDataTerms: '2025-02-01' },
      true,
    ],
    ['no stored profile', null, true],
  ])('with %s toggles the drawer: %p', async (_label, stored, toggles) => {
    if (stored) await AsyncStorage.setItem('userProfile', JSON.stringify(stored));
    const dispatch = jest.fn();
    // Rendered without providers, as this button needs nothing from the screen context.
    render(<HeaderLeft navigation={{ dispatch }} mainMenu />);
    const button = screen.getByRole('button', { name: 'Abrir menu' });
    // The button starts out disabled, so the state check alone would pass for a locked partner
    // even before the stored record is read.
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('userProfile'));
    await waitFor(() => expect(button).toHaveProp('accessibilityState', { disabled: !toggles }));
    // Pressing a disabled button does not run its handler, hence no dispatch in the locked case.
    fireEvent.press(button);
    if (toggles) expect(dispatch).toHaveBeenCalledWith({ type: 'TOGGLE_DRAWER' });
    else expect(dispatch).not.toHaveBeenCalled();
  });

  it('calls its own handler instead when given one', async () => {
    const dispatch = jest.fn();
    const onPress = jest.fn();
    render(<HeaderLeft navigation={{ dispatch }} onPress={onPress} />);
    const button = screen.getByTestId('header-menu');
    // Nothing is stored here, which counts as unlocked; the press has to wait for that answer, or
    // the button would ignore it.
    await waitFor(() => expect(button).toHaveProp('accessibilityState', { disabled: false }));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
