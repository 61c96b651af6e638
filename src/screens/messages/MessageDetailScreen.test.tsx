/*
 * Drives the message detail screen through its route with the API, navigation and download modules
 * mocked, and checks what is drawn, what is requested and what is toasted. Each test first decides
 * what the detail request answers, then opens the screen with a list row as route parameter. Many
 * tests wait for the read mark before going on, because the screen sends it right after applying
 * the detail, so it shows that loading is over. The fixtures give the row, the entries and the
 * files different ids, so an assertion on an id also tells where it came from.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getMessageById, postReply, setMessageRead } from '../../api/messagesApi';
import type { Message } from '../../api/messageTypes';
import { goBack } from '../../app/navigation';
import { downloadFile } from '../../components/downloadFile';
import { pickDocument } from '../../platform/pickers';
import { showToast } from '../../platform/toast';
import { makeScreenProps } from '../../test/renderWithProviders';
import { renderRouteScreen } from '../../test/renderRouteScreen';
import { seedToken } from '../../test/secureSeed';
import { MessageDetailScreen } from './MessageDetailScreen';

jest.mock('../../api/messagesApi', () => ({
  getMessageById: jest.fn(),
  setMessageRead: jest.fn(),
  postReply: jest.fn(),
}));
jest.mock('../../app/navigation', () => ({ goBack: jest.fn() }));
jest.mock('../../components/downloadFile', () => ({ downloadFile: jest.fn() }));

/**
 * The cast only gives the imported names their mock type. They are the same functions the screen
 * calls, since the module is replaced for both.
 */
const detail = getMessageById as jest.Mock;
const read = setMessageRead as jest.Mock;
const reply = postReply as jest.Mock;
/**
 * Reads the first argument of each toast call, in order, so tests can look for a text without
 * caring about other arguments.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);

/**
 * The two ids differ on purpose: the detail is requested by `id` (91004), while the read mark and
 * the reply go out by `idMessage` (7004). The sender 9002 is who a reply from the inbox goes to.
 */
const row: Message = {
  id: 91004,
  idMessage: 7004,
  subject: 'Material da Semana Nacional de Trânsito',
  from: { id: 9002, name: 'Coordenação Pedagógica OVIR' },
  RecipientsGroup: [{ recipient: { id: 1021, name: 'Maria' } }],
  type: { id: 5, name: 'Suporte Pedagógico' },
  value: false,
  canAnswer: true,
};

/**
 * Only the middle entry has files of its own and fractional seconds in its date. The file in
 * `messageAttachments` belongs to the message as a whole and is drawn under the last entry.
 */
const loaded: Message = {
  ...row,
  messageAttachments: [{ id: 8102, name: 'guia.pdf' }],
  reply: [
    {
      id: 1,
      dateTime: '2025-03-25T10:05:12',
      replyFrom: { name: 'Coordenação' },
      text: '<p>Primeira</p>',
    },
    {
      id: 2,
      dateTime: '2025-03-26T08:30:45.120',
      replyFrom: { name: 'Maria Aparecida' },
      text: '<p>Segunda</p>',
      messageReplyAttachments: [{ id: 8105, name: 'relato.txt' }],
    },
    {
      id: 3,
      dateTime: '2025-03-27T16:12:03',
      replyFrom: { name: 'Coordenação' },
      text: '<p>Terceira</p>',
    },
  ],
};

/**
 * The default profile id 1021 is the recipient in `row`, so by default the user is reading a
 * message somebody else sent.
 */
const open = (item: Message = row, canAnswer = true, profileId = 1021) =>
  renderRouteScreen(
    'MessageDetail',
    MessageDetailScreen,
    { item, canAnswer },
    {
      screenProps: makeScreenProps({ profile: { id: profileId, name: 'Maria' } }),
    },
  );

// The read mark and the reply succeed unless a test says otherwise. The detail has no default
// here, so each test must set its own answer before calling `open`.
beforeEach(() => {
  read.mockResolvedValue({});
  reply.mockResolvedValue({ success: true });
});

describe('MessageDetailScreen', () => {
  it('draws the thread with its files once, and marks the thread read', async () => {
    detail.mockResolvedValue(loaded);
    open();
    // Holds before any request has settled, because the subject is drawn from the route's row at
    // once.
    expect(screen.getByText('Assunto: Material da Semana Nacional de Trânsito')).toBeTruthy();
    // No entry is drawn while the detail loads, so the third entry appearing means the answer has
    // been applied.
    await waitFor(() => expect(screen.getByTestId('message-entry-2')).toBeTruthy());
    expect(detail).toHaveBeenCalledWith(91004);
    expect(read).toHaveBeenCalledWith({ idMessage: '7004' });
    // The title must occur once although there are three entries. The next check pins that single
    // block to the last one, index 2.
    expect(screen.getAllByText('Arquivo(s) anexado(s)')).toHaveLength(1);
    expect(
      within(screen.getByTestId('message-entry-2')).getByText('Arquivo(s) anexado(s)'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('message-entry-1')).getByText('Anexo(s) da resposta'),
    ).toBeTruthy();
    // The source value is 2025-03-26T08:30:45.120, so the milliseconds are dropped and the day
    // comes first.
    expect(screen.getByText('26/03/2025 - 08:30:45')).toBeTruthy();
    // The type belongs to the message, not to an entry, and is repeated in the head of all three.
    expect(screen.getAllByText('Tipo: Suporte Pedagógico')).toHaveLength(3);
    expect(screen.getByText('De: Maria Aparecida')).toBeTruthy();
  });

  // The screen hands over the function that builds the headers rather than ready headers. A token
  // replaced while the screen is open must therefore be the one used.
  it('downloads a file with the sign-in headers of the moment of the tap', async () => {
    detail.mockResolvedValue(loaded);
    seedToken('token-antigo');
    open();
    await waitFor(() => expect(screen.getByText('relato.txt')).toBeTruthy());
    seedToken('token-novo');
    await act(async () => fireEvent.press(screen.getByText('relato.txt')));
    const [file, headers] = (downloadFile as jest.Mock).mock.calls[0];
    // 8105 is the id of the file inside the second entry, not of that entry or of the message.
    expect(file.url).toMatch(/\/messages\/attachments\/8105$/);
    expect(headers.Authorization).toBe('token-novo');
  });

  // The message still has guia.pdf here. It is not shown because message files are drawn with the
  // last entry, and an empty thread has none.
  it('shows no files of a message whose thread is empty', async () => {
    detail.mockResolvedValue({ ...loaded, reply: [] });
    open();
    // Without this wait the check for absence would pass trivially, since nothing of the thread is
    // drawn while loading.
    await waitFor(() => expect(read).toHaveBeenCalled());
    expect(screen.queryByText('Arquivo(s) anexado(s)')).toBeNull();
  });

  // On failure the row stays as the message, so its type still decides whether the form is shown
  // and its sender still receives the reply.
  it('a failed detail says so, sends no read mark, and goes on with the row', async () => {
    detail.mockRejectedValue(new Error('500'));
    open();
    await waitFor(() => expect(toasts()).toContain('Não foi possível carregar a mensagem.'));
    expect(read).not.toHaveBeenCalled();
    expect(screen.getByTestId('message-reply-form')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('message-reply-text'), 'Obrigada');
    await act(async () => fireEvent.press(screen.getByTestId('message-reply-send')));
    expect(reply).toHaveBeenCalledWith({
      idMessage: '7004',
      message: 'Obrigada',
      recipients: [9002],
    });
  });

  // In all three cases the detail carries ids that must be ignored. With `idMessage` 7004 on the
  // row, the detail's 7999 changes nothing; without it the row's own id 91004 is used, even if the
  // detail answers with id 55.
  it.each([
    ['the row with idMessage: its idMessage', { idMessage: 7004 }, { idMessage: 7999 }, '7004'],
    ['the row without: its id', { idMessage: undefined }, { idMessage: 7999 }, '91004'],
    [
      'a detail with another id',
      { idMessage: undefined },
      { id: 55, idMessage: undefined },
      '91004',
    ],
  ])('marks read and replies by %s', async (_case, rowIds, detailIds, id) => {
    detail.mockResolvedValue({ ...loaded, ...detailIds });
    open({ ...row, ...rowIds });
    await waitFor(() => expect(read).toHaveBeenCalled());
    expect(read).toHaveBeenCalledWith({ idMessage: id });
    fireEvent.changeText(screen.getByTestId('message-reply-text'), 'Obrigada');
    await act(async () => fireEvent.press(screen.getByTestId('message-reply-send')));
    // The reply must use the same id as the read mark, or the two would refer to different
    // threads.
    expect(reply).toHaveBeenCalledWith(expect.objectContaining({ idMessage: id }));
  });

  // The type is set on both the row and the detail, so the form's presence cannot depend on which
  // of them is being drawn.
  it.each([
    [{ id: 5, name: 'Suporte Pedagógico' }, true],
    [{ id: 9, name: 'Elogio' }, false],
    [{ id: 7, name: 'Comunicado' }, false],
  ])('the reply form for the type %j: %s', async (type, shown) => {
    detail.mockResolvedValue({ ...loaded, type });
    open({ ...row, type });
    await waitFor(() => expect(read).toHaveBeenCalled());
    expect(screen.queryByTestId('message-reply-form') !== null).toBe(shown);
  });

  describe('a reply', () => {
    // The button is governed by the length of the text alone: empty disables it, three blanks
    // enable it, and they are sent untrimmed.
    it('a text of blanks is sent as typed, with its files, and the screen goes back', async () => {
      detail.mockResolvedValue(loaded);
      (pickDocument as jest.Mock).mockResolvedValue({
        cancelled: false,
        item: {
          uri: 'file:///r.txt',
          name: 'r.txt',
          type: 'text/plain',
          size: 10,
          fileCopyUri: null,
        },
      });
      open();
      await waitFor(() => expect(read).toHaveBeenCalled());
      const send = screen.getByTestId('message-reply-send');
      expect(send.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
      fireEvent.changeText(screen.getByTestId('message-reply-text'), '   ');
      // Picking is asynchronous. Awaiting it lets the file reach the form's state before the send,
      // which takes the attachments of the latest render.
      await act(async () =>
        fireEvent.press(screen.getByText('Selecione os arquivos que deseja anexar')),
      );
      await act(async () => fireEvent.press(screen.getByTestId('message-reply-send')));
      expect(reply).toHaveBeenCalledWith({
        idMessage: '7004',
        message: '   ',
        recipients: [9002],
        listAttachments: [expect.objectContaining({ name: 'r.txt' })],
      });
      expect(toasts()).toContain('Resposta enviada com sucesso.');
      expect(goBack).toHaveBeenCalled();
    });

    // Here the user, 1021, is the sender. Replying to `from` would send the message back to its
    // author, so the recipient 9003 is expected instead.
    it('from the sent tab goes to the people the message was sent to', async () => {
      const own: Message = {
        ...row,
        from: { id: 1021, name: 'Maria' },
        RecipientsGroup: [{ recipient: { id: 9003, name: 'Suporte' } }],
        canAnswer: false,
      };
      detail.mockResolvedValue({ ...own, recipient: { id: 9003 }, reply: [] });
      open(own, false);
      await waitFor(() => expect(read).toHaveBeenCalled());
      fireEvent.changeText(screen.getByTestId('message-reply-text'), 'Mais detalhes');
      await act(async () => fireEvent.press(screen.getByTestId('message-reply-send')));
      expect(reply).toHaveBeenCalledWith(expect.objectContaining({ recipients: [9003] }));
    });

    it('a failed reply keeps the text and says so', async () => {
      detail.mockResolvedValue(loaded);
      reply.mockRejectedValue(new Error('500'));
      open();
      await waitFor(() => expect(read).toHaveBeenCalled());
      fireEvent.changeText(screen.getByTestId('message-reply-text'), 'Obrigada');
      await act(async () => fireEvent.press(screen.getByTestId('message-reply-send')));
      expect(toasts()).toContain('Não foi possível enviar a resposta.');
      expect(goBack).not.toHaveBeenCalled();
      expect(screen.getByDisplayValue('Obrigada')).toBeTruthy();
    });
  });

  // Fake timers have to be on before the screen opens, because the interval is created when it
  // mounts.
  it('the progress bar grows while the detail loads and goes when it settles', async () => {
    jest.useFakeTimers();
    try {
      // The promise's resolver is kept in `answer`, so the test decides when the detail arrives.
      let answer: (value: Message) => void = () => undefined;
      detail.mockImplementation(() => new Promise<Message>((resolve) => (answer = resolve)));
      open();
      expect(screen.queryByTestId('progress-bar')).toBeNull();
      // Three ticks of 1500 ms raise the progress from 0 to 0.06, enough for the bar to appear.
      act(() => jest.advanceTimersByTime(1500 * 3));
      expect(screen.getByTestId('progress-bar')).toBeTruthy();
      await act(async () => answer(loaded));
      expect(screen.queryByTestId('progress-bar')).toBeNull();
    } finally {
      // Restored in `finally` so that a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });
});
