/*
 * Renders a radio in both states and checks its icon, colour and checked flag, then that a tap on
 * its padded label reaches the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Radio } from './Radio';

// Reporting each font as loaded lets the icon component draw its glyph on the first render, with
// no asynchronous load to wait for.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

describe('Radio', () => {
  it.each([
    [true, 'radio-checked', '#FAAF3B'],
    [false, 'radio-unchecked', '#555'],
  ])('selected %s shows %s in %s whatever colour is given', (selected, icon, colour) => {
    // Both rows pass the same colour, so the grey of the second row proves that an unselected
    // radio ignores it.
    render(<Radio selected={selected} color="#FAAF3B" text="Ensino Médio" />);
    expect(screen.getByTestId(icon)).toHaveStyle({ color: colour });
    if (selected) expect(screen.getByRole('radio')).toBeChecked();
    else expect(screen.getByRole('radio')).not.toBeChecked();
  });

  it('pads its text with one blank on each side and calls onPress on a tap', () => {
    const onPress = jest.fn();
    render(<Radio onPress={onPress} text="Fundamental" />);
    fireEvent.press(screen.getByText(' Fundamental '));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
