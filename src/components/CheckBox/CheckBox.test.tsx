/*
 * Checks CheckBox's two marks, its lack of own state, and how children and extra properties reach
 * the row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CheckBox } from './CheckBox';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // The ticked icon is a font glyph, which is drawn only once its font counts as loaded.
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

describe('CheckBox', () => {
  it('shows the ticked icon in its colour only while selected, else the empty square', () => {
    const { rerender } = render(<CheckBox selected={false} text="Aceito" />);
    // The default size of 30 less 6 gives the square's side of 24.
    expect(screen.getByTestId('checkbox-empty')).toHaveStyle({
      width: 24,
      height: 24,
      borderColor: '#CCCE',
      backgroundColor: '#FFFFFF',
    });
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    rerender(<CheckBox selected color="#1351B4" size={20} text="Aceito" />);
    expect(screen.queryByTestId('checkbox-empty')).toBeNull();
    expect(screen.getByTestId('checkbox-checked')).toHaveStyle({ color: '#1351B4', fontSize: 20 });
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  it('holds no state: a tap only calls onPress, the caller flips `selected`', () => {
    const onPress = jest.fn();
    render(<CheckBox selected={false} onPress={onPress} text="Aceito os termos" />);
    fireEvent.press(screen.getByText('Aceito os termos'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still empty after the tap, because `selected` has not changed; a ticked box here would mean
    // the component keeps state of its own.
    expect(screen.getByTestId('checkbox-empty')).toBeTruthy();
  });

  // `children` win over `text` when both are given, and `disabled` travels with the remaining
  // properties to the touchable row.
  it('shows its children instead of the text, and hands other properties to the row', () => {
    render(
      <CheckBox selected testID="termos" disabled text="não aparece">
        <Text>Li e aceito</Text>
      </CheckBox>,
    );
    expect(screen.getByText('Li e aceito')).toBeTruthy();
    expect(screen.queryByText('não aparece')).toBeNull();
    expect(screen.getByTestId('termos')).toBeDisabled();
  });
});
