/*
 * Checks the round year badge by its rendered styles: the default colour for a year, the contrast
 * of the number on it, and what a caller may change. Styles are read from the badge by test id and
 * from the number by its text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { contrastRatio } from '../../test/contrast';
import { YearSign } from './YearSign';

describe('YearSign', () => {
  // The radius is half the 30-point side, which makes the square a circle.
  it.each([
    [1, '#A80000'],
    [3, '#C55200'],
    [9, '#048A19'],
  ])('year %d without a colour takes that year’s colour %s', (year, colour) => {
    render(<YearSign year={year} testID="year" />);
    expect(screen.getByTestId('year')).toHaveStyle({
      backgroundColor: colour,
      width: 30,
      height: 30,
      borderRadius: 15,
      margin: 8,
      elevation: 12,
    });
    expect(screen.getByText(String(year))).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 15,
      fontWeight: 'bold',
    });
  });

  // Runs over all nine years because each may bring its own background, and a single pale one
  // would make its number hard to read.
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9])(
    'year %d holds its 15-point number at 4.5:1 at least',
    (year) => {
      render(<YearSign year={year} testID="year" />);
      // The style may be a nested list, so it is flattened before a single colour is read from it.
      const badge = StyleSheet.flatten(screen.getByTestId('year').props.style);
      const number = StyleSheet.flatten(screen.getByText(String(year)).props.style);
      expect(contrastRatio(number.color, badge.backgroundColor)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('takes the caller’s look, shrinks its number to fit, and ignores a style', () => {
    render(
      <YearSign
        year={7}
        testID="year"
        backgroundColor="#1351B4"
        fontColor="#000000"
        height={20}
        width={20}
        margin={2}
        style={{ backgroundColor: 'red' }}
      />,
    );
    // The radius follows the given size, 20 / 2 = 10, and the red from `style` must not show.
    expect(screen.getByTestId('year')).toHaveStyle({
      backgroundColor: '#1351B4',
      height: 20,
      borderRadius: 10,
      margin: 2,
    });
    const number = screen.getByText('7');
    // The number shrinks with the badge: 15 at a size of 30, 10 at a size of 20.
    expect(number).toHaveStyle({ color: '#000000', fontSize: 10 });
    expect(number.props.adjustsFontSizeToFit).toBe(true);
    expect(number.props.numberOfLines).toBe(1);
  });
});
