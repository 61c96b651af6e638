/*
 * Exercises the stored profile through the real `keyValueStore` module: text is written under the
 * `userProfile` key, then read back either directly or by a small component using the hook. Focus
 * and blur are driven by hand through a navigation object placed in the context.
 */
import { Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { Profile } from '../api/types';
import { keyValueStore } from '../platform/keyValueStore';
import { focusNavigation } from '../test/focusNavigation';
import { holdsPermission, readStoredProfile, useStoredProfile } from './storedProfile';

/**
 * Gives each of the hook's three states its own text: `undefined` is a read still running, `null`
 * is no usable profile, and a record shows its id.
 */
function Probe() {
  const { profile } = useStoredProfile({ atFocus: true });
  const shown = profile === undefined ? 'reading' : profile === null ? 'none' : String(profile.id);
  return <Text testID="profile">{shown}</Text>;
}

const shown = () => screen.getByTestId('profile').props.children as string;

describe('the stored profile', () => {
  // The store outlives a single test, so a profile left by one case would break the "nothing
  // stored" row. Returning the promise makes Jest wait for the clearing.
  beforeEach(() => keyValueStore.clear());

  // The two bad texts reach null by different paths: the cut-off JSON throws and is caught, while
  // the list parses well and is then refused for being an array.
  it.each([
    ['nothing stored', null, null],
    ['text that is not JSON', '{"id":', null],
    ['a list', '[1,2]', null],
    ['a record', '{"id":7,"permissions":["planejamento"]}', 7],
  ])('reads %s', async (_case, text, id) => {
    if (text !== null) await keyValueStore.setItem('userProfile', text);
    const profile = await readStoredProfile();
    expect(profile?.id ?? null).toBe(id);
  });

  it('is read again when the screen comes back, not at the first focus', async () => {
    await keyValueStore.setItem('userProfile', '{"id":1}');
    const navigation = focusNavigation();
    // The spy still calls the real `getItem`; it is set before rendering so that the opening read
    // is counted.
    const getItem = jest.spyOn(keyValueStore, 'getItem');
    render(
      <NavigationContext.Provider value={navigation as never}>
        <Probe />
      </NavigationContext.Provider>,
    );
    await waitFor(() => expect(shown()).toBe('1'));
    navigation.focus();
    // Still one read: no blur came before this focus, so it is not a return.
    expect(getItem).toHaveBeenCalledTimes(1);
    await keyValueStore.setItem('userProfile', '{"id":2}');
    navigation.blur();
    navigation.focus();
    await waitFor(() => expect(shown()).toBe('2'));
    await act(async () => undefined);
    getItem.mockRestore();
  });

  it('holds a permission only when the profile lists it', () => {
    const profile = { id: 1, permissions: ['planejamento'] } as Profile;
    expect(holdsPermission(profile, 'planejamento')).toBe(true);
    expect(holdsPermission(profile, 'mensagens')).toBe(false);
    expect(holdsPermission(null, 'planejamento')).toBe(false);
  });
});
