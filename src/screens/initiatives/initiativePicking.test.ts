/*
 * Runs the initiative form's real picking rules against mocked pickers, device, alert and toast
 * modules. A case queues what a picker will answer, triggers the attach step, lets the pending
 * promises finish, and then looks at the records added or the toast shown. Android goes straight
 * to the document picker; iOS first asks for the source, so that test also presses an alert
 * button.
 */
import type { PickedAttachment } from '../../api/types';
import { COUNT_LIMIT_TEXT, TOO_LARGE_TEXT } from '../../utils/attachmentPicking';
import { chooseInitiativeAttachment } from './initiativePicking';

const pickers = jest.requireMock('../../platform/pickers');
const { deviceMock } = jest.requireMock('../../platform/device');
const showAlert = jest.requireMock('../../platform/alert').showAlert as jest.Mock;
const showToast = jest.requireMock('../../platform/toast').showToast as jest.Mock;

/**
 * Must match the refusal built in initiativePicking.ts letter for letter, the type in parentheses
 * included.
 */
const WEBP = 'O tipo de arquivo selecionado (image/webp) não é permitido.';

/**
 * A completed document pick; the name takes the subtype, so 'application/pdf' gives 'f.pdf'.
 */
function doc(type: string, size: number) {
  return {
    cancelled: false,
    item: { uri: 'file:///f', name: `f.${type.split('/')[1]}`, type, size, fileCopyUri: null },
  };
}

/**
 * The attach step returns nothing to await. The zero timeout runs after the promise callbacks
 * already queued, so `added` is filled by the time it is returned.
 */
async function tap(count: number) {
  const added: PickedAttachment[] = [];
  chooseInitiativeAttachment({ count, add: (record) => added.push(record) });
  await new Promise((resolve) => setTimeout(resolve, 0));
  return added;
}

/**
 * Reads the first recorded alert, so a test that opens a second one has to clear the mock in
 * between. An unknown label presses nothing.
 */
async function pressAlertButton(text: string) {
  const buttons = showAlert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
  buttons.find((b) => b.text === text)?.onPress?.();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

// The iOS test changes the shared device mock, so the platform is set back before each test.
beforeEach(() => {
  jest.clearAllMocks();
  deviceMock.os = 'android';
});

describe('the initiative form picking', () => {
  // The first two cases sit on either side of the size limit. The webp file breaks both rules, at
  // 20,000,000 bytes, so getting the type text shows which check runs first.
  it.each([
    ['a PDF of 10,000,000 bytes is taken', doc('application/pdf', 10_000_000), null],
    ['a file of 10,000,001 bytes is refused', doc('application/pdf', 10_000_001), TOO_LARGE_TEXT],
    ['"image/webp" is refused by type, before its size', doc('image/webp', 20_000_000), WEBP],
    ['a PNG is taken', doc('image/png', 2048), null],
  ])('from "Arquivo": %s', async (_label, outcome, refusal) => {
    pickers.pickDocument.mockResolvedValueOnce(outcome);
    const added = await tap(0);
    expect(pickers.pickDocument).toHaveBeenCalledWith('any');
    expect(showAlert).not.toHaveBeenCalled();
    if (refusal) {
      expect(added).toEqual([]);
      expect(showToast).toHaveBeenCalledWith(refusal, 'short', 'center');
    } else {
      expect(added).toHaveLength(1);
      expect(added[0]).toMatchObject({ name: outcome.item.name, type: outcome.item.type });
    }
  });

  it.each([
    ['ten new files', 10, true],
    ['nine new files', 9, false],
  ])('with %s the tap %s the limit', async (_label, count, limited) => {
    // Queued only when the picker should open: clearAllMocks does not drop an unused one-time
    // answer, which would then reach a later test.
    if (!limited) pickers.pickDocument.mockResolvedValueOnce(doc('application/pdf', 10));
    const added = await tap(count);
    if (limited) {
      expect(showToast).toHaveBeenCalledWith(COUNT_LIMIT_TEXT, 'short', 'center');
      expect(pickers.pickDocument).not.toHaveBeenCalled();
    } else expect(added).toHaveLength(1);
  });

  it('on iOS, the same "image/webp" picture is taken through "Imagem" but not "Arquivo"', async () => {
    deviceMock.os = 'ios';
    const photo = { uri: 'file:///p.webp', fileName: 'p.webp', type: 'image/webp', fileSize: 5000 };
    pickers.pickPhoto.mockResolvedValueOnce({ cancelled: false, item: photo });
    let added: PickedAttachment[] = [];
    chooseInitiativeAttachment({ count: 0, add: (r) => added.push(r) });
    expect(showAlert.mock.calls[0][0]).toBe('Selecionar anexo');
    expect((showAlert.mock.calls[0][2] as { text: string }[]).map((b) => b.text)).toEqual([
      'Imagem',
      'Arquivo',
      'Cancelar',
    ]);
    await pressAlertButton('Imagem');
    // The type refusal belongs to the document checks, so a library photo never meets it.
    expect(added.map((r) => r.type)).toEqual(['image/webp']);

    added = [];
    // Without this, pressAlertButton would find the buttons of the first alert, whose callbacks
    // belong to the earlier tap.
    showAlert.mockClear();
    pickers.pickDocument.mockResolvedValueOnce(doc('image/webp', 5000));
    chooseInitiativeAttachment({ count: 1, add: (r) => added.push(r) });
    await pressAlertButton('Arquivo');
    expect(added).toEqual([]);
    expect(showToast).toHaveBeenCalledWith(WEBP, 'short', 'center');
  });
});
