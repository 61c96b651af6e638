/*
 * Tests the new message screen together with its form, plus the two helpers that build the
 * validation text and find the id for uploads. The API and navigation modules are mocked, and
 * small functions below open the screen, fill it, attach a file and send. The main rule under test
 * is that creating the message and uploading its files are two steps: a failed upload must not
 * create the message again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getMessageTypes, postMessage, postMessageAttAchment } from '../../api/messagesApi';
import { goBack } from '../../app/navigation';
import { pickDocument } from '../../platform/pickers';
import { showToast } from '../../platform/toast';
import { renderWithProviders } from '../../test/renderWithProviders';
import { NewMessageScreen, attachmentOwner, validationText } from './NewMessageScreen';

jest.mock('../../api/messagesApi', () => ({
  getMessageTypes: jest.fn(),
  postMessage: jest.fn(),
  postMessageAttAchment: jest.fn(),
}));
jest.mock('../../app/navigation', () => ({ goBack: jest.fn() }));

const types = getMessageTypes as jest.Mock;
const create = postMessage as jest.Mock;
/**
 * Separate from `create`, so a test can let the message succeed while its files fail.
 */
const upload = postMessageAttAchment as jest.Mock;
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);

/**
 * Type 6 has a neutral name, so a test that finds it hidden proves the filter goes by id and not
 * by wording.
 */
const TYPES = [
  { id: 4, name: 'Sugestão' },
  { id: 6, name: 'Qualquer nome' },
  { id: 2, name: 'Reclamação' },
];

/**
 * Opens the screen with types that load successfully. The view is returned for tests that need to
 * unmount it.
 */
async function show() {
  types.mockResolvedValue(TYPES);
  const view = renderWithProviders(<NewMessageScreen />);
  await waitFor(() => expect(types).toHaveBeenCalled());
  // The wait above ends when the request is made; this empty step lets its answer reach the state,
  // so the picker has its items.
  await act(async () => undefined);
  return view;
}

/**
 * Called without arguments it makes a valid form. Passing false or an empty string leaves that
 * field untouched.
 */
function fill({ type = true, subject = 'Sinalização', text = 'A faixa apagou.' } = {}) {
  if (type) {
    fireEvent.press(screen.getByTestId('new-message-type'));
    fireEvent.press(screen.getByText('Sugestão'));
    const confirm = screen.queryByText('Confirmar');
    // The confirm button is pressed only if the picker shows one, so the helper works whether or
    // not a choice needs confirming.
    if (confirm) fireEvent.press(confirm);
  }
  if (subject) fireEvent.changeText(screen.getByTestId('new-message-subject'), subject);
  if (text) fireEvent.changeText(screen.getByTestId('new-message-text'), text);
}

/**
 * The size is exactly 10 × 1024 × 1024 bytes, and the upload tests expect this file to be
 * accepted.
 */
async function attachPdf() {
  (pickDocument as jest.Mock).mockResolvedValue({
    cancelled: false,
    item: {
      uri: 'blob:a',
      name: 'plano.pdf',
      type: 'application/pdf',
      size: 10_485_760,
      fileCopyUri: null,
    },
  });
  await act(async () =>
    fireEvent.press(screen.getByText('Selecione os arquivos que deseja anexar')),
  );
}

/**
 * Waits for whatever can settle right away. If `create` returns a promise that is still open, the
 * screen is left in its sending state.
 */
const send = () => act(async () => fireEvent.press(screen.getByTestId('new-message-send')));

// Each missing field adds its own text with a trailing space, joined by line breaks in the order
// type, subject, message. Blanks count as filled in, so an empty result means the form may be
// sent.
describe('validationText', () => {
  it.each([
    [
      'everything empty',
      { messageType: null, subject: '', message: '' },
      'Informe o tipo de mensagem \nInforme o assunto da mensagem \nInforme o texto da mensagem ',
    ],
    [
      'only the description',
      { messageType: 4, subject: 'x', message: '' },
      'Informe o texto da mensagem ',
    ],
    ['a subject of blanks passes', { messageType: 4, subject: '   ', message: 'y' }, ''],
  ])('%s', (_label, fields, text) => {
    expect(validationText({ recipients: [], attachments: [], ...fields })).toBe(text);
  });
});

// Finds the message that uploads belong to. For a list, the first element decides: parent 7 wins
// over its id 3, and with a null parent the id 3 is used. A single record gives its own id, and no
// answer gives undefined.
describe('attachmentOwner', () => {
  it.each([
    ['a list: its first element parent', [{ id: 3, idParentMessage: 7 }, { id: 4 }], 7],
    ['a list without a parent: its id', [{ id: 3, idParentMessage: null }], 3],
    ['a record', { id: 9 }, 9],
    ['nothing', null, undefined],
  ])('%s', (_label, answer, id) => {
    expect(attachmentOwner(answer)).toBe(id);
  });
});

describe('NewMessageScreen', () => {
  it('never offers the type 6', async () => {
    await show();
    fireEvent.press(screen.getByTestId('new-message-type'));
    expect(screen.getByText('Reclamação')).toBeTruthy();
    expect(screen.queryByText('Qualquer nome')).toBeNull();
  });

  // `toEqual` on the whole list also proves that one toast carries all three texts, not three
  // toasts.
  it('an empty form toasts the joined texts and sends nothing', async () => {
    await show();
    await send();
    expect(toasts()).toEqual([
      'Informe o tipo de mensagem \nInforme o assunto da mensagem \nInforme o texto da mensagem ',
    ]);
    expect(create).not.toHaveBeenCalled();
  });

  // The creation request is compared without an attachments field: files do not travel with it,
  // and with none picked no upload follows.
  it('sends the four fields and, without files, goes back after one request', async () => {
    create.mockResolvedValue({ id: 100 });
    await show();
    fill();
    await send();
    expect(create).toHaveBeenCalledWith({
      messageType: 4,
      recipients: [],
      subject: 'Sinalização',
      message: 'A faixa apagou.',
    });
    expect(upload).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['Mensagem enviada com sucesso']);
    expect(goBack).toHaveBeenCalled();
  });

  // The answer holds both 100 and 70, so an upload to 70 shows that the parent id was preferred.
  it('uploads the files to the parent of the first element of a list answer', async () => {
    create.mockResolvedValue([{ id: 100, idParentMessage: 70 }]);
    upload.mockResolvedValue({});
    await show();
    fill();
    await attachPdf();
    await send();
    expect(upload).toHaveBeenCalledWith(70, [expect.objectContaining({ name: 'plano.pdf' })]);
    expect(toasts()).toEqual(['Mensagem enviada com sucesso']);
  });

  // The creation stays open until the test resolves it, which holds the screen in the sending
  // state long enough to look at it.
  it('puts the spinner in the place of "ENVIAR" while the message is sent', async () => {
    let answer: (value: unknown) => void = () => undefined;
    create.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await show();
    fill();
    await send();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('new-message-send')).toBeNull();
    await act(async () => answer({ id: 100 }));
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  // The upload fails once and then succeeds, so the two sends take different paths through the
  // same button.
  it('after a failed upload says the message is saved, locks its fields, and a second send uploads only', async () => {
    create.mockResolvedValue({ id: 100 });
    upload.mockRejectedValueOnce(new Error('Arquivo recusado')).mockResolvedValueOnce({});
    await show();
    fill();
    await attachPdf();
    expect(screen.queryByTestId('new-message-saved')).toBeNull();
    await send();
    expect(toasts()).toEqual([
      'Erro ao enviar a mensagem.\nErro ao enviar os anexos: Arquivo recusado',
    ]);
    expect(goBack).not.toHaveBeenCalled();
    // The picked file must survive the failure, as the second send uploads it without picking
    // again.
    expect(screen.getByText('plano.pdf')).toBeTruthy();
    expect(screen.getByTestId('new-message-saved')).toHaveTextContent(
      'A mensagem já foi salva. Falta enviar os anexos: toque em ENVIAR para tentar de novo.',
    );
    expect(screen.getByDisplayValue('Sinalização').props.editable).toBe(false);
    expect(screen.getByDisplayValue('A faixa apagou.').props.editable).toBe(false);
    expect(screen.getByTestId('new-message-type')).toBeDisabled();
    // The second send skips creation: one `create` against two uploads in total, the last one
    // still to id 100 from the first answer.
    await send();
    expect(create).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledTimes(2);
    expect(upload).toHaveBeenLastCalledWith(100, expect.any(Array));
    expect(goBack).toHaveBeenCalled();
  });

  // The user may have left by other means while the request was open. Going back again on the late
  // answer would close whatever screen is then on top.
  it('a send that ends after the screen has gone does not go back a second time', async () => {
    let answer: (value: unknown) => void = () => undefined;
    create.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const view = await show();
    fill();
    await send();
    view.unmount();
    await act(async () => answer({ id: 100 }));
    expect(goBack).not.toHaveBeenCalled();
  });

  // The rejection is a plain object, not an `Error`, so the text shown has to come from its
  // `message` property.
  it('a failed creation says so with the error message and keeps the form', async () => {
    create.mockRejectedValue({ message: 'Tipo de mensagem inválido' });
    await show();
    fill();
    await send();
    expect(toasts()).toEqual(['Erro ao enviar a mensagem.\nTipo de mensagem inválido']);
    expect(screen.getByDisplayValue('A faixa apagou.')).toBeTruthy();
  });

  // Renders directly instead of through `show`, which would overwrite the rejection with a
  // successful list.
  it('a failed types request shows its message', async () => {
    types.mockRejectedValue({ message: 'Falha de rede' });
    renderWithProviders(<NewMessageScreen />);
    await waitFor(() => expect(toasts()).toEqual(['Falha de rede']));
  });
});
