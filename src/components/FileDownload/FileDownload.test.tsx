/*
 * Checks which request a tap on an attachment hands to the mocked saveDownload: its address, its
 * headers and the file name. The download starts asynchronously after the press, so the tests wait
 * for the mock before they read its arguments. Mock calls and the in-memory secure store are
 * emptied before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Settings } from '../../settings';
import { secureStoreMemory, seedToken } from '../../test/secureSeed';
import { FileDownload } from './FileDownload';

/**
 * The mock itself is fetched here, so its recorded calls can be read directly.
 */
const files = jest.requireMock('../../platform/files');

/**
 * The second id has a space, which must reach the address as %20.
 */
const attachments = [
  { id: 7, name: 'foto-travessia-segura.png', mime: { media: 'image/png', suffix: '.png' } },
  { id: 'a b', name: 'ata da reunião.txt' },
];

beforeEach(() => {
  // Without this, calls[0] in requestOf could be a call left by an earlier test.
  jest.clearAllMocks();
  secureStoreMemory.clear();
});

const requestOf = async () => {
  await waitFor(() => expect(files.saveDownload).toHaveBeenCalled());
  return files.saveDownload.mock.calls[0][0];
};

describe('FileDownload', () => {
  it('shows the title and one underlined name per attachment', () => {
    render(<FileDownload labelTitle="Anexos" listAttachments={attachments} />);
    expect(screen.getByText('Anexos')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('foto-travessia-segura.png')).toHaveStyle({
      textDecorationLine: 'underline',
    });
    expect(screen.getByText('ata da reunião.txt')).toBeTruthy();
  });

  // The undefined route falls back to the component's default, "messages".
  it.each([
    ['initiatives', 0, `${Settings.API_DATA_BASE_ADDRESS}/initiatives/attachments/7`],
    [undefined, 1, `${Settings.API_DATA_BASE_ADDRESS}/messages/attachments/a%20b`],
  ])(
    'with route %s downloads from the attachments address of the id',
    async (route, index, url) => {
      render(
        <FileDownload
          labelTitle="Anexos"
          listAttachments={attachments}
          routeAttachement={route}
          headers={{ Authorization: 'vt_given' }}
        />,
      );
      fireEvent.press(screen.getByText(attachments[index].name));
      const request = await requestOf();
      expect(request.url).toBe(url);
      expect(request.headers).toEqual({ Authorization: 'vt_given' });
      expect(files.saveDownload.mock.calls[0][1]).toBe(attachments[index].name);
    },
  );

  // A token is in the store here, yet the headers stay empty: the caller alone decides what is
  // sent.
  it('without headers sends no sign-in token, even while signed in', async () => {
    const OnProgress = jest.fn();
    seedToken('vt_current');
    render(<FileDownload listAttachments={attachments} OnProgress={OnProgress} />);
    fireEvent.press(screen.getByText('foto-travessia-segura.png'));
    const request = await requestOf();
    expect(request.headers).toEqual({});
    await waitFor(() => expect(OnProgress).toHaveBeenLastCalledWith(0));
  });

  // The id fails while the address is being built, so start returns before it reaches
  // downloadFile.
  it('refuses an attachment whose id is "..": nothing is downloaded', async () => {
    render(<FileDownload listAttachments={[{ id: '..', name: 'x.pdf' }]} />);
    fireEvent.press(screen.getByText('x.pdf'));
    // A timer turn lets the pending promises run first; checked right after the press, the
    // expectation would pass even if a download were about to start.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(files.saveDownload).not.toHaveBeenCalled();
  });
});
