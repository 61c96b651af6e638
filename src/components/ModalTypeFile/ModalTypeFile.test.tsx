/*
 * Checks that the dialog shows its title and file types, stays hidden by default, and reports
 * closing without closing itself.
 */
import { Modal } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ModalTypeFile } from './ModalTypeFile';

describe('ModalTypeFile', () => {
  it('lists the types in two lines and closes through onPress on Fechar and on back', () => {
    const onPress = jest.fn();
    render(<ModalTypeFile visible onPress={onPress} />);
    expect(screen.getByText('Tipos de arquivos que podem ser enviados')).toBeTruthy();
    expect(
      screen.getByText(
        '.TXT .DOC .DOCX .PDF .PPT .PPTX .JPEG .PNG .JPG \n .XLS .XLSX .AVI .WMV .MKV .MP4 .MP3 .MPEG',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Fechar'));
    // The modal's close request is what the Android back button raises. Together with the press on
    // Fechar it accounts for the two expected calls.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onPress).toHaveBeenCalledTimes(2);
    // it does not hide itself: the caller clears `visible`
    expect(screen.getByText('Fechar')).toBeTruthy();
  });

  it('shows nothing while not visible', () => {
    render(<ModalTypeFile onPress={jest.fn()} />);
    expect(screen.queryByText('Fechar')).toBeNull();
  });
});
