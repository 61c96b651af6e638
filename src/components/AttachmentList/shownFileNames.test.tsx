/*
 * Renders one hostile file name through the details list, the message box and both kinds of file
 * input, and checks that each shows the cleaned name. Where a tap downloads the file, the name
 * handed to the save call must equal the one on screen.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FileDownload } from '../FileDownload';
import { FileInput } from '../FileInput';
import { AttachmentList } from './AttachmentList';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  // The icon font counts as loaded from the start, so glyphs need no asynchronous load.
  loadAsync: async () => undefined,
}));

const files = jest.requireMock('../../platform/files');

// Reads "faturaexe.pdf" on screen, while the file is saved as "faturafdp.exe".
const HOSTILE = 'fatura\u202efdp.exe';
/**
 * The same text without the direction mark U+202E, which takes no visible place of its own.
 */
const SAVED = 'faturafdp.exe';
const file = { id: 3, name: HOSTILE, url: 'http://api/messages/attachments/3' };
const picked = { uri: 'file:///cache/x', type: 'application/pdf', name: HOSTILE, size: 10 };

beforeEach(() => jest.clearAllMocks());

describe('a file name is shown as it is saved', () => {
  it.each<[string, ReactElement, boolean]>([
    ['a details list', <AttachmentList key="list" list={[file]} />, true],
    [
      'a message box',
      <FileDownload key="box" labelTitle="Anexos" listAttachments={[file]} />,
      true,
    ],
    ['a picked file', <FileInput key="picked" attachments={[picked]} />, false],
    ['a stored file', <FileInput key="stored" isEdit listNameAttachementsEdit={[file]} />, false],
  ])('in %s', async (_label, element, downloads) => {
    render(element);
    expect(screen.queryByText(HOSTILE)).toBeNull();
    const name = screen.getByText(SAVED);
    // The file inputs are checked for the shown name only.
    if (!downloads) return;
    fireEvent.press(name);
    await waitFor(() => expect(files.saveDownload).toHaveBeenCalled());
    // The second argument of the first call is the name to save under.
    expect(files.saveDownload.mock.calls[0][1]).toBe(SAVED);
  });
});
