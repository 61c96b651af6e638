/*
 * Drives the form as a user would, by taps on labels and circles, and checks both the option
 * marked as checked and the arguments given to the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RadioForm } from './RadioForm';

const options = [
  { label: 'Mais recentes', value: '0' },
  { label: 'Mais respondidos', value: '1' },
];

describe('RadioForm', () => {
  it('starts on the initial option and moves the choice on a tap of a label or circle', () => {
    const onPress = jest.fn();
    render(<RadioForm radio_props={options} initial={0} onPress={onPress} />);
    // Being a function, it reads the tree anew after each tap, and getByRole throws unless exactly
    // one radio is checked.
    const checked = () => screen.getByRole('radio', { checked: true }).props.accessibilityLabel;
    expect(checked()).toBe('Mais recentes');

    fireEvent.press(screen.getByText('Mais respondidos'));
    expect(onPress).toHaveBeenLastCalledWith('1', 1);
    expect(checked()).toBe('Mais respondidos');

    fireEvent.press(screen.getAllByRole('radio')[0]);
    expect(onPress).toHaveBeenLastCalledWith('0', 0);
  });

  it('starts with none chosen for -1', () => {
    render(<RadioForm radio_props={options} initial={-1} onPress={jest.fn()} />);
    // The dot is drawn only inside a selected circle, so its absence shows that no index equals
    // -1.
    expect(screen.queryByTestId('radio-form-dot')).toBeNull();
  });
});
