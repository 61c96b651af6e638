import { render, screen } from '@testing-library/react-native';
import { YearSign } from './YearSign';

describe('YearSign', () => {
  it.each([
    [1, '#A80000'],
    [3, '#C55200'],
    [9, '#04911A'],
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
    expect(screen.getByTestId('year')).toHaveStyle({
      backgroundColor: '#1351B4',
      height: 20,
      borderRadius: 10,
      margin: 2,
    });
    const number = screen.getByText('7');
    expect(number).toHaveStyle({ color: '#000000', fontSize: 10 });
    expect(number.props.adjustsFontSizeToFit).toBe(true);
    expect(number.props.numberOfLines).toBe(1);
  });
});
