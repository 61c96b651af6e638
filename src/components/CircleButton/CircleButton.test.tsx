/*
 * Checks the circle's shape, its default colour and its press handling, enabled and disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CircleButton } from './CircleButton';

describe('CircleButton', () => {
  it('is a filled circle of the given diameter that calls onPress', () => {
    const onPress = jest.fn();
    render(<CircleButton icon="plus" size={30} onPress={onPress} />);
    const circle = screen.getByRole('button');
    // A radius of half the diameter, 15 for 30, is what makes the square a circle.
    expect(circle).toHaveStyle({
      width: 30,
      height: 30,
      borderRadius: 15,
      backgroundColor: '#1351B4',
    });
    fireEvent.press(circle);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The handler is given here too, so only `disabled` can hold the press back.
  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<CircleButton icon="plus" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
