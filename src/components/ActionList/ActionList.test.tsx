/*
 * Renders two actions and checks the dates shown and the action handed back. The second date tells
 * the zones apart: 02:00 UTC less three hours is 23:00 on 31 May.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActionList } from './ActionList';

const actions = [
  { id: 7, title: 'Blitz educativa na escola', date: '2024-05-13T12:00:00Z' },
  { id: 8, title: 'Caminhada segura', date: '2024-06-01T02:00:00Z' },
];

describe('ActionList', () => {
  it('shows each action with its date at UTC−3 and hands a tapped one back', () => {
    const press = jest.fn();
    render(<ActionList actions={actions} onActionPress={press} />);
    expect(screen.getByText('13/05/2024')).toBeTruthy();
    // 02:00 UTC is still the day before in Brasília
    expect(screen.getByText('31/05/2024')).toBeTruthy();
    // The press lands on the title and bubbles up to the row's handler.
    fireEvent.press(screen.getByText('Caminhada segura'));
    expect(press).toHaveBeenCalledWith(actions[1]);
  });
});
