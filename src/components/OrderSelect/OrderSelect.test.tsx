/*
 * Drives the order select through its real dialog: open it from the toggle, press an item by its
 * name, then look at the keys handed back. The selection belongs to the caller, so each reported
 * array is worked out from the `selectedItems` prop and not from earlier presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { OrderSelect } from './OrderSelect';

const items = [
  { id: 0, name: 'Título', value: 'title' },
  { id: 1, name: 'Data', value: 'date' },
];

describe('OrderSelect', () => {
  it('opens from its drawing and hands back the one chosen key', () => {
    const change = jest.fn();
    // With `uniqueKey="value"` the reported key is the item's `value`, "date", and not its `id`.
    render(<OrderSelect items={items} uniqueKey="value" isSingle onSelectedItemsChange={change} />);
    expect(screen.queryByText('Data')).toBeNull();
    fireEvent.press(screen.getByTestId('order-select'));
    fireEvent.press(screen.getByText('Data'));
    expect(change).toHaveBeenCalledWith(['date']);
    // In single mode a choice also closes the dialog, so the item's text is gone again.
    expect(screen.queryByText('Data')).toBeNull();
  });

  it('marks the chosen item with the check glyph', () => {
    render(<OrderSelect items={items} uniqueKey="value" isSingle selectedItems={['title']} />);
    fireEvent.press(screen.getByTestId('order-select'));
    expect(screen.getByRole('radio', { name: 'Título', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Data', checked: false })).toBeTruthy();
  });

  it('adds and removes keys when several may be chosen', () => {
    const change = jest.fn();
    // Without `uniqueKey` the `id` field is the key, so 0 is a real key here and must not be
    // treated as missing.
    render(<OrderSelect items={items} selectedItems={[0]} onSelectedItemsChange={change} />);
    fireEvent.press(screen.getByTestId('order-select'));
    fireEvent.press(screen.getByText('Data'));
    expect(change).toHaveBeenLastCalledWith([0, 1]);
    // the last one: the hidden toggle names the one chosen entry too
    fireEvent.press(screen.getAllByText('Título').at(-1)!);
    // The prop is still [0], since the mock does not feed [0, 1] back; removing 0 therefore leaves
    // an empty array and not [1].
    expect(change).toHaveBeenLastCalledWith([]);
  });
});
