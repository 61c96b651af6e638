/*
 * Runs the two attach flows of the message screens against mocked pickers, toast and alert. Each
 * case sets what a picker answers, starts the flow, then checks whether the file reached the add
 * callback or a refusal text was shown. The reply flow returns a promise to await, while the new
 * message flow returns nothing and has to be given time to settle. The platform is a mutable field
 * of the device mock, shared by all cases.
 */
import { pickDocument, pickPhoto } from '../../platform/pickers';
import { showToast } from '../../platform/toast';
import { showAlert } from '../../platform/alert';
import type { PickedAttachment } from '../../api/types';
import { chooseNewMessageAttachment, pickMessageFile } from './messagePicking';

const { deviceMock } = jest.requireMock('../../platform/device');
const pickDocumentMock = pickDocument as jest.Mock;
const pickPhotoMock = pickPhoto as jest.Mock;

const doc = (size: number | undefined, type: string | undefined) => ({
  cancelled: false,
  item: { uri: 'file:///a', name: 'a', type, size, fileCopyUri: null },
});

const tooBig = 'Arquivo muito grande, por favor selecione outro arquivo.';
const notSupported = 'Arquivo não suportado, por favor selecione outro arquivo.';

// The iOS cases overwrite this field, and without the reset their value would carry over to the
// cases that expect Android.
afterEach(() => {
  deviceMock.os = 'android';
});

describe('pickMessageFile', () => {
  // The limit is 10 * 1024 * 1024 = 10,485,760 bytes, inclusive. The 2 GiB row breaks both rules
  // and expects the size text, which pins the size check before the type check. An unknown size is
  // accepted, an unknown type is not.
  it.each([
    ['10,485,760 bytes', 10_485_760, 'application/pdf', null],
    ['10,485,761 bytes', 10_485_761, 'application/pdf', tooBig],
    ['2 GiB of an unlisted type', 2 * 1024 ** 3, 'image/webp', tooBig],
    ['no size', undefined, 'text/plain', null],
    ['a type in capitals', 1000, 'IMAGE/PNG', null],
    ['image/webp', 1000, 'image/webp', notSupported],
    ['no type', 1000, undefined, notSupported],
  ])('%s', async (_label, size, type, refusal) => {
    pickDocumentMock.mockResolvedValue(doc(size, type));
    const add = jest.fn();
    await pickMessageFile(add);
    expect(pickDocumentMock).toHaveBeenCalledWith('any');
    if (refusal) {
      expect(add).not.toHaveBeenCalled();
      expect(showToast).toHaveBeenCalledWith(refusal, 'short', 'center');
    } else {
      expect(add).toHaveBeenCalledTimes(1);
      // Holds only if the mock's calls are cleared between cases, since the refusal rows use the
      // same toast mock.
      expect(showToast).not.toHaveBeenCalled();
    }
  });

  it('says so on a cancel and adds nothing', async () => {
    pickDocumentMock.mockResolvedValue({ cancelled: true });
    const add = jest.fn();
    await pickMessageFile(add);
    expect(add).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('Nenhum arquivo selecionado', 'short', 'center');
  });
});

describe('the new message attach step', () => {
  const runAlertButton = (text: string) => {
    // The buttons are the third argument of the first showAlert call.
    const buttons = (showAlert as jest.Mock).mock.calls[0][2] as {
      text: string;
      onPress?: () => void;
    }[];
    buttons.find((b) => b.text === text)?.onPress?.();
  };
  // A zero timeout fires after the promise callbacks already queued, so the mocked picker's answer
  // has been handled by the time this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('on Android opens the document picker at once, with its own oversize text', async () => {
    pickDocumentMock.mockResolvedValue(doc(10_485_761, 'application/pdf'));
    const add = jest.fn();
    // A count of 30 does not keep the picker from opening.
    chooseNewMessageAttachment({ count: 30, add });
    await settle();
    expect(showAlert).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(
      'Tamanho de documento acima de 10 MB.',
      'short',
      'center',
    );
    expect(add).not.toHaveBeenCalled();
  });

  // Pictures have a decimal limit of 10,000,000 bytes, lower than the binary one for documents:
  // 10,000,001 bytes is refused here but would pass as a document.
  it.each([
    ['exactly 10,000,000 bytes', 10_000_000, 'image/jpeg', null],
    ['10,000,001 bytes', 10_000_001, 'image/jpeg', 'Tamanho de documento acima de 10 MB.'],
    ['no size', undefined, 'image/png', null],
    ['no type', 1000, undefined, notSupported],
  ])('on iOS a picture of %s', async (_label, fileSize, type, refusal) => {
    deviceMock.os = 'ios';
    pickPhotoMock.mockResolvedValue({
      cancelled: false,
      item: { uri: 'file:///p.jpg', fileName: 'p.jpg', type, fileSize },
    });
    const added: PickedAttachment[] = [];
    chooseNewMessageAttachment({ count: 0, add: (r) => added.push(r) });
    expect(showAlert).toHaveBeenCalledWith(
      'Selecionar anexo',
      'O que você deseja anexar?',
      expect.any(Array),
    );
    // The picture picker runs only from this button's handler, so the choice has to be made before
    // settling.
    runAlertButton('Imagem');
    await settle();
    expect(added).toHaveLength(refusal ? 0 : 1);
    if (refusal) expect(showToast).toHaveBeenCalledWith(refusal, 'short', 'center');
  });
});
