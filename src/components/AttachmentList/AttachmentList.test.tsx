/*
 * Checks the attachment list's rows, the download started by a tap on a name, and the optional
 * trash icons. A download is followed as far as the mocked `saveDownload`, whose recorded request
 * shows what would be sent, so no file is fetched or written.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AttachmentList } from './AttachmentList';

// Reports every font as loaded at once, so nothing drawn with one has to wait; the rest of the
// module stays real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

const files = jest.requireMock('../../platform/files');

const list = [
  {
    id: 7011,
    name: 'plano-de-aula-fundamentos.pdf',
    url: 'http://api/courses/attachments/7011',
    mime: { media: 'application/pdf', suffix: '.pdf' },
  },
  {
    id: 7012,
    name: 'cartilha-do-pedestre.pdf',
    url: 'http://api/courses/attachments/7012',
    mime: { media: 'application/pdf', suffix: '.pdf' },
  },
];
const headers = { Authorization: 'vt_token' };

// The trash test expects no download at all, so calls recorded by the earlier tap must be gone.
beforeEach(() => jest.clearAllMocks());

describe('AttachmentList', () => {
  // Not even the outer view with its `testID` may remain. Null needs its own row because the
  // component's default value only replaces undefined.
  it.each([[[]], [null], [undefined]])('with list %j takes no room', (empty) => {
    render(<AttachmentList list={empty} testID="files" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows one underlined name per file over a divider, and hands other properties to its view', () => {
    render(<AttachmentList list={list} testID="files" />);
    expect(screen.getByTestId('files')).toBeTruthy();
    for (const [index, file] of list.entries()) {
      expect(screen.getByText(file.name)).toHaveStyle({ textDecorationLine: 'underline' });
      expect(screen.getByTestId(`attachment-${index}`)).toHaveStyle({
        borderBottomWidth: 1,
        borderBottomColor: '#DDD9',
      });
    }
    // No `onRemoveAttachment` was given, so the rows have no trash icon.
    expect(screen.queryByTestId('attachment-0-trash')).toBeNull();
  });

  it('on a tap reports the file first, then downloads it with the headers and progress', async () => {
    // Both mocks write to this one list, which shows their order across two separate functions.
    const order: string[] = [];
    const clickDownload = jest.fn(() => void order.push('click'));
    files.saveDownload.mockImplementationOnce(async (_request: unknown, name: string) => {
      order.push('save');
      return { uri: `file:///documents/${name}`, name };
    });
    const OnProgress = jest.fn();
    render(
      <AttachmentList
        list={list}
        headers={headers}
        clickDownload={clickDownload}
        OnProgress={OnProgress}
      />,
    );
    fireEvent.press(screen.getByText('cartilha-do-pedestre.pdf'));
    expect(clickDownload).toHaveBeenCalledWith(list[1]);
    // The row does not await its download, so the test has to wait for the progress reports before
    // it reads the order and the request.
    await waitFor(() => expect(OnProgress).toHaveBeenLastCalledWith(0));
    expect(order).toEqual(['click', 'save']);
    expect(files.saveDownload.mock.calls[0][0]).toMatchObject({
      url: list[1].url,
      method: 'GET',
      headers,
      body: undefined,
    });
  });

  // The remove handler is given in both rows, so `desabled` alone decides between one icon for
  // each of the two files and none.
  it.each([
    [false, 2],
    [true, 0],
  ])('with desabled %s shows %i trash icons that hand back the row file', (desabled, count) => {
    const onRemoveAttachment = jest.fn();
    render(
      <AttachmentList list={list} onRemoveAttachment={onRemoveAttachment} desabled={desabled} />,
    );
    expect(screen.queryAllByTestId(/^attachment-\d-trash$/)).toHaveLength(count);
    if (count > 0) {
      fireEvent.press(screen.getByTestId('attachment-1-trash'));
      expect(onRemoveAttachment).toHaveBeenCalledWith(list[1]);
      // A press on the trash icon must not also start the row's download.
      expect(files.saveDownload).not.toHaveBeenCalled();
    }
  });
});
