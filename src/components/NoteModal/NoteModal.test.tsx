/*
 * Checks that a note shows its body, ignores a press on its veil and calls `onClose` once when its
 * close mark is pressed.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NoteModal } from './NoteModal';

describe('NoteModal', () => {
  it('closes only by its close mark, named "Fechar", with the test ids it is given', () => {
    const onClose = jest.fn();
    render(
      <NoteModal visible onClose={onClose} testID="note">
        <Text>O corpo da nota</Text>
      </NoteModal>,
    );
    screen.getByText('O corpo da nota');
    fireEvent.press(screen.getByTestId('note'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // No `closeTestID` is passed, so the id is built from the veil's: "note" gives "note-close".
    expect(screen.getByTestId('note-close')).toBeTruthy();
  });
});
