/*
 * Exercises the order row as a controlled component: it is hidden by default, takes its choice
 * from `orderType` and reports presses without changing that choice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { OrderHeader } from './OrderHeader';

const options = [
  { label: 'Data', value: '0' },
  { label: 'Respostas', value: '1' },
];

describe('OrderHeader', () => {
  it('draws nothing unless ordering is allowed', () => {
    expect(render(<OrderHeader radioButtons={options} orderType="0" />).toJSON()).toBeNull();
  });

  it('shows the caller’s choice and hands back a pressed label without choosing itself', () => {
    const select = jest.fn();
    render(
      <OrderHeader allowOrder radioButtons={options} orderType="0" selectComboItem={select} />,
    );
    // Queries the screen afresh at each call, giving one boolean per option in option order.
    const checked = () =>
      options.map((o) => screen.queryByRole('radio', { name: o.label, checked: true }) !== null);
    expect(checked()).toEqual([true, false]);
    fireEvent.press(screen.getByText('Respostas'));
    expect(select).toHaveBeenCalledWith('1');
    // `orderType` is still "0", so the first radio stays checked after the press.
    expect(checked()).toEqual([true, false]);
    fireEvent.press(screen.getByRole('radio', { name: 'Respostas' }));
    expect(select).toHaveBeenLastCalledWith('1');
  });
});
