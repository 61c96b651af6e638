// The yes/no dialogs of the home, the registration form and the practice form: which
// answer each button carries, and what closes them.
import type { ComponentType } from 'react';
import { Modal } from 'react-native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { ModalConfirmAnonimo } from './account/components/ModalConfirmAnonimo';
import { ModalConfirmEmailAuthorization } from './home/components';
import { ModalValidatePractice } from './practices/ModalValidatePractice';

/**
 * The props the three dialogs have in common, so that one suite can drive them all. The flag of
 * `onCloseModal` is optional because the close mark passes none.
 */
type Answers = {
  isVisible?: boolean;
  onCloseModal: (tappedOutside?: boolean) => void;
  onPressYes: () => void;
  onPressNo: () => void;
};
type Answer = 'yes' | 'no';

/**
 * The button texts, used both to check the filled button and to find the outlined one.
 */
const TITLE: Record<Answer, string> = { yes: 'SIM', no: 'NÃO' };

// test id, dialog, its text, the filled button's test id and answer, whether a tap on it closes
const dialogs: [string, ComponentType<Answers>, RegExp, string, Answer, boolean][] = [
  [
    'ModalConfirmEmailAuthorization',
    ModalConfirmEmailAuthorization,
    /^Eu aceito receber, por e-mail/,
    'email-yes',
    'yes',
    true,
  ],
  ['ModalConfirmAnonimo', ModalConfirmAnonimo, /Deseja ficar ANÔNIMO/, 'anonymous-no', 'no', false],
  [
    'practice-duplicate',
    ModalValidatePractice,
    /Deseja enviar mesmo assim\?$/,
    'practice-duplicate-no',
    'no',
    false,
  ],
];

// Each row is spread over the parameters, and its test id names the group.
describe.each(dialogs)('%s', (testId, Dialog, text, filledId, filled, tapCloses) => {
  const outlined: Answer = filled === 'yes' ? 'no' : 'yes';

  // Every test gets fresh mocks, so call counts never carry over.
  function open() {
    const calls = { close: jest.fn(), yes: jest.fn(), no: jest.fn() };
    render(
      <Dialog isVisible onCloseModal={calls.close} onPressYes={calls.yes} onPressNo={calls.no} />,
    );
    return calls;
  }

  it(`answers "${TITLE[filled]}" by its filled button and "${TITLE[outlined]}" by the outlined one`, () => {
    const calls = open();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId(filledId));
    expect(screen.getByTestId(filledId)).toHaveTextContent(TITLE[filled]);
    expect(calls[filled]).toHaveBeenCalledTimes(1);
    // The table has no test id for the outlined button, so it is found by its exact text, which
    // must appear only once.
    fireEvent.press(screen.getByText(TITLE[outlined]));
    expect(calls[outlined]).toHaveBeenCalledTimes(1);
    // An answer does not close the dialog by itself; the caller has to hide it.
    expect(calls.close).not.toHaveBeenCalled();
  });

  it('closes by its close mark; the back button does nothing', () => {
    const calls = open();
    // `requestClose` is what the Android back button raises on a `Modal`.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(calls.close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`${testId}-close`));
    // One call with no arguments: a press event passed along would fail here.
    expect(calls.close.mock.calls).toEqual([[]]);
  });

  it(`${tapCloses ? 'closes, with true,' : 'does nothing'} on a tap on its text`, async () => {
    const calls = open();
    // `userEvent` plays a whole press, closer to a real tap than a single fired event.
    await userEvent.setup().press(screen.getByText(text));
    // The `true` tells the caller that this was a tap and not the close mark.
    expect(calls.close.mock.calls).toEqual(tapCloses ? [[true]] : []);
    expect(calls.yes).not.toHaveBeenCalled();
    expect(calls.no).not.toHaveBeenCalled();
  });
});
