/*
 * Tests the question dialog through its ways of answering or leaving: the two buttons, the close
 * mark, the system back request and a tap outside. Each has its own spy, so a test can show both
 * that the right callback ran and that the others did not. The last cases cover the hidden dialog
 * and a notice without buttons.
 */
import { Modal, Text } from 'react-native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { RoundedButton } from '../RoundedButton';
import { RoundedButtonOutline } from '../RoundedButtonOutline';
import { QuestionModal, type QuestionModalProps } from './QuestionModal';

/**
 * Renders a visible dialog with both answers and returns the spies. Overrides are spread last, so
 * they replace the defaults, and a key explicitly set to undefined removes one.
 */
function open(overrides: Partial<QuestionModalProps> = {}) {
  const calls = { close: jest.fn(), yes: jest.fn(), no: jest.fn(), outside: jest.fn() };
  render(
    <QuestionModal
      isVisible
      onCloseModal={calls.close}
      message="Deseja continuar?"
      filled={{ title: 'NÃO', onPress: calls.no, testID: 'q-no' }}
      outlined={{ title: 'SIM', onPress: calls.yes }}
      testID="q"
      closeTestID="q-close"
      {...overrides}
    />,
  );
  return calls;
}

describe('QuestionModal', () => {
  it('draws the filled button first and the outlined one second, each with its answer', () => {
    const calls = open();
    // Looked up by component type, because the title alone would not tell which of the two button
    // looks carries which answer.
    const filled = screen.UNSAFE_getByType(RoundedButton);
    const outlined = screen.UNSAFE_getByType(RoundedButtonOutline);
    expect(filled.props.title).toBe('NÃO');
    expect(outlined.props.title).toBe('SIM');
    fireEvent.press(screen.getByText('NÃO'));
    expect(calls.no).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('SIM'));
    expect(calls.yes).toHaveBeenCalledTimes(1);
    expect(calls.close).not.toHaveBeenCalled();
  });

  it('closes by its close mark, named "Fechar", with no argument', () => {
    const calls = open();
    const close = screen.getByTestId('q-close');
    expect(close).toHaveAccessibleName('Fechar');
    fireEvent.press(close);
    expect(calls.close).toHaveBeenCalledTimes(1);
    // The component wraps `onCloseModal` in an arrow function, so the press event is not passed on
    // to the caller.
    expect(calls.close).toHaveBeenCalledWith();
  });

  it('gives the system back button no action', () => {
    const calls = open();
    // React Native's `Modal` reports the Android back button through `onRequestClose`; firing that
    // event stands in for the button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(Object.values(calls).every((call) => call.mock.calls.length === 0)).toBe(true);
    expect(screen.getByText('Deseja continuar?')).toBeTruthy();
  });

  // `times` is the number of calls expected per tap, and each case makes two taps.
  it.each([
    ['without an outside action the veil takes no taps', undefined, 0],
    ['with one, a tap on the veil or the card calls it', true, 1],
  ])('%s', async (_label, withOutside, times) => {
    const outside = jest.fn();
    // Leaving the key out makes the dialog draw a plain `View` as its veil instead of a
    // `Pressable`.
    const calls = open(withOutside ? { onPressOutside: outside } : {});
    const user = userEvent.setup();
    await user.press(screen.getByTestId('q'));
    await user.press(screen.getByText('Deseja continuar?'));
    // One tap on the veil and one on the message inside the card: 1 * 2 = 2 calls with the action,
    // 0 * 2 = 0 without.
    expect(outside).toHaveBeenCalledTimes(times * 2);
    expect(calls.close).not.toHaveBeenCalled();
    expect(calls.yes).not.toHaveBeenCalled();
    expect(calls.no).not.toHaveBeenCalled();
  });

  it('shows nothing while not visible', () => {
    open({ isVisible: false });
    expect(screen.queryByText('Deseja continuar?')).toBeNull();
  });

  it('a notice without answers has no button row, and its message may nest texts', () => {
    // Both answers are set to undefined to cancel the defaults of `open`; leaving them out would
    // keep the buttons.
    open({
      filled: undefined,
      outlined: undefined,
      message: (
        <Text>
          {'Escreva para'}
          <Text>{' suporte@exemplo.gov.br'}</Text>
        </Text>
      ),
    });
    expect(screen.UNSAFE_queryByType(RoundedButton)).toBeNull();
    expect(screen.UNSAFE_queryByType(RoundedButtonOutline)).toBeNull();
    expect(screen.getByText(/Escreva para/)).toBeTruthy();
    // The nested text is found by its own string, leading space included.
    expect(screen.getByText(' suporte@exemplo.gov.br')).toBeTruthy();
  });
});
