/*
 * Takes the sender out of a mounted component, so that the tests can call it directly as a
 * screen's handler would. They check what each send resolves or rejects with, and what `alive`
 * says before and after unmounting.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { makeScreenProps, renderWithProviders } from '../test/renderWithProviders';
import { useSend, type Sender } from './useSend';

let sender: Sender;
function Probe() {
  const held = useSend();
  // The effect has run by the time the render helper returns, so `sender` is ready for use. Being
  // a module variable, it can still be asked after the unmount.
  useEffect(() => {
    sender = held;
  }, [held]);
  return <Text>formulário</Text>;
}

describe('useSend', () => {
  it('hands the session’s sign-out to the request and rejects with its failure', async () => {
    const screenProps = makeScreenProps();
    renderWithProviders(<Probe />, { screenProps });
    // `toBe` compares identity, so the caller must get this very object, not a wrapped copy.
    const refused = { code: 403 };
    await expect(
      sender.send(async (onForbidden) => {
        onForbidden();
        throw refused;
      }, 'comment'),
    ).rejects.toBe(refused);
    expect(screenProps.clearUserData).toHaveBeenCalledTimes(1);
  });

  it('a later send drops no earlier one: each resolves with its own answer', async () => {
    renderWithProviders(<Probe />);
    let first!: (v: string) => void;
    // `send` calls the load before its first wait, so `first` is already assigned when this line
    // ends.
    const one = sender.send(() => new Promise<string>((resolve) => (first = resolve)), 'a');
    const two = sender.send(async () => 'segundo', 'b');
    await act(async () => first('primeiro'));
    await expect(Promise.all([one, two])).resolves.toEqual(['primeiro', 'segundo']);
  });

  it('tells whether the screen is still there', () => {
    const view = renderWithProviders(<Probe />);
    expect(sender.alive()).toBe(true);
    view.unmount();
    expect(sender.alive()).toBe(false);
  });
});
