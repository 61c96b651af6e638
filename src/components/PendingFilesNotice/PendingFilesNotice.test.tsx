/*
 * Checks the notice's full sentence, built by `pendingFilesText` from the two phrases, and its
 * alert role.
 */
import { render, screen } from '@testing-library/react-native';
import { PendingFilesNotice, pendingFilesText } from './PendingFilesNotice';

describe('PendingFilesNotice', () => {
  it('announces what was saved and what is still to be sent', () => {
    // The second phrase replaces the default "os arquivos"; `testID` is left out, so
    // "files-pending" applies.
    render(<PendingFilesNotice text={pendingFilesText('A mensagem', 'os anexos')} />);
    const text = screen.getByRole('alert');
    expect(text).toHaveTextContent(
      'A mensagem já foi salva. Falta enviar os anexos: toque em ENVIAR para tentar de novo.',
    );
    expect(screen.getByTestId('files-pending')).toBeTruthy();
  });
});
