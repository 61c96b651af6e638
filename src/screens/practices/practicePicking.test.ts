/*
 * Runs the practice form's attach step and its document step against mocked pickers and checks
 * what reaches the form, which toast shows and which alert opens. A test queues one picker answer,
 * starts a pick on a target from `form`, and reads the records collected in `added`.
 * `choosePracticeAttachment` returns nothing to await, so tests that go through it wait with
 * `settle`, while `pickPracticeImageFile` is awaited directly. The platform name in `deviceMock`
 * and the call records of the mocks are shared by the tests and set back before each one.
 */
import type { PickedAttachment } from '../../api/types';
import type { AlertButton } from '../../platform/alert';
import { showAlert } from '../../platform/alert';
import { pickDocument, pickPhoto, readFirstBytes } from '../../platform/pickers';
import { showToast } from '../../platform/toast';
import { removeAttachment } from '../../utils/attachmentPicking';
import { choosePracticeAttachment, pickPracticeImageFile } from './practicePicking';

/**
 * The same object the mocked device module hands out, so setting `os` here changes the platform
 * the picking code sees.
 */
const { deviceMock } = jest.requireMock('../../platform/device');
const documentPicker = pickDocument as jest.Mock;
const photoPicker = pickPhoto as jest.Mock;
const alert = showAlert as jest.Mock;
/**
 * The first argument of every toast so far, so an exact list also proves that no further toast was
 * shown.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);

/**
 * The library names its fields `fileName` and `fileSize`, where the document picker says `name`
 * and `size`; the tests expect one record shape from both.
 */
const photo = (fileSize?: number) => ({
  cancelled: false,
  item: { uri: 'file:///cache/turma.jpg', fileName: 'turma.jpg', type: 'image/jpeg', fileSize },
});
/**
 * A fresh object on each call, which matters where the same file is picked twice and the two
 * records must stay distinct.
 */
const document = (size?: number) => ({
  cancelled: false,
  item: {
    uri: 'file:///cache/mapa.png',
    name: 'mapa.png',
    type: 'image/png',
    size,
    fileCopyUri: 'file:///cache/mapa.png',
    lastModified: 1726500000000,
  },
});

/** Waits for the picker step that a tap or a button started. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * `count` is what the form claims to hold already. It is a fixed number and does not grow when
 * `add` pushes into `added`, so a test sets the limit case with it alone.
 */
function form(count = 0) {
  const added: PickedAttachment[] = [];
  return { added, target: { count, add: (r: PickedAttachment) => added.push(r) } };
}

/**
 * Reads the first alert since the last clearing of the mocks, so the attach step must have run on
 * iOS before. An unknown text gives undefined despite the cast, and the test then fails on
 * `onPress`.
 */
function alertButton(text: string): AlertButton {
  const buttons = alert.mock.calls[0][2] as AlertButton[];
  return buttons.find((b) => b.text === text) as AlertButton;
}

// Clearing empties the recorded calls that `toasts` and `alertButton` read, but keeps the mocks'
// implementations. The platform is set back because the iOS tests leave it changed.
beforeEach(() => {
  jest.clearAllMocks();
  deviceMock.os = 'android';
});

describe('the attach step', () => {
  it.each(['ios', 'android'])('on %s, ten records show the limit and open nothing', (os) => {
    deviceMock.os = os;
    // Ten meets the `maxCount` of 10, so the step ends before it looks at the platform; the tests
    // below use nine, the last count that still lets a pick start.
    choosePracticeAttachment(form(10).target);
    expect(toasts()).toEqual(['Limite máximo de 10 imagens atingido.']);
    expect(alert).not.toHaveBeenCalled();
    expect(documentPicker).not.toHaveBeenCalled();
    expect(photoPicker).not.toHaveBeenCalled();
  });

  it('on iOS asks for the source; "Cancelar" closes it and picks nothing', async () => {
    deviceMock.os = 'ios';
    const { added, target } = form(9);
    choosePracticeAttachment(target);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Selecionar anexo', 'O que você deseja anexar?']);
    expect((buttons as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
      ['Imagem', undefined],
      ['Arquivo', undefined],
      ['Cancelar', 'cancel'],
    ]);
    // The optional call allows a cancel button without a handler of its own.
    alertButton('Cancelar').onPress?.();
    // A picker opened by mistake could start a moment later, so the checks for "not called" come
    // after the wait.
    await settle();
    expect(documentPicker).not.toHaveBeenCalled();
    expect(photoPicker).not.toHaveBeenCalled();
    expect(added).toEqual([]);
  });

  it('on iOS "Imagem" opens the library and "Arquivo" the image-file picker', async () => {
    deviceMock.os = 'ios';
    photoPicker.mockResolvedValueOnce(photo(2048));
    documentPicker.mockResolvedValueOnce(document(4096));
    const { added, target } = form();
    choosePracticeAttachment(target);
    // Both buttons belong to the one alert, so the two picks run side by side; the expected order
    // of names has the photo's record arrive first.
    alertButton('Imagem').onPress?.();
    alertButton('Arquivo').onPress?.();
    await settle();
    expect(documentPicker).toHaveBeenCalledWith('images');
    expect(added.map((r) => r.name)).toEqual(['turma.jpg', 'mapa.png']);
  });

  // The platform is "android" here, from `beforeEach`; `sourceAlert` names iOS alone, so no
  // question is asked.
  it('elsewhere opens the image-file picker at once', async () => {
    documentPicker.mockResolvedValueOnce(document(4096));
    const { added, target } = form(9);
    choosePracticeAttachment(target);
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(documentPicker).toHaveBeenCalledWith('images');
    expect(added).toHaveLength(1);
  });
});

describe('the image-library step', () => {
  // Takes one answer of the library through the whole iOS path. An `Error` as the answer makes the
  // picker reject; anything else is what it resolves to.
  async function pickPhotoOnIOS(answer: unknown) {
    deviceMock.os = 'ios';
    photoPicker.mockImplementationOnce(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const { added, target } = form();
    choosePracticeAttachment(target);
    alertButton('Imagem').onPress?.();
    await settle();
    return added;
  }

  // Unlike the document step, which answers a cancel with a toast, the library step stays silent.
  it('a cancel shows nothing and adds nothing', async () => {
    expect(await pickPhotoOnIOS({ cancelled: true })).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // The limit is ten million bytes and not 10 × 1024 × 1024: exactly 10,000,000 still passes, and
  // one byte more is refused with the toast.
  it.each([
    [10_000_000, 1],
    [10_000_001, 0],
  ])('a photo of %d bytes: %d added', async (bytes, count) => {
    const added = await pickPhotoOnIOS(photo(bytes));
    expect(added).toHaveLength(count);
    expect(toasts()).toEqual(count ? [] : ['Tamanho de documento acima de 10 MB.']);
  });

  // The label fits the limit itself: 10,000,000 / 1,048,576 = 9.537, shown as "9.54 MB".
  it('a photo without a size is accepted as 9.54 MB, with no size of its own', async () => {
    const [record] = await pickPhotoOnIOS(photo(undefined));
    expect(record).toEqual({
      uri: 'file:///cache/turma.jpg',
      type: 'image/jpeg',
      name: 'turma.jpg',
      filename: 'turma.jpg',
      path: 'file:///cache/turma.jpg',
      fileCopyUri: 'file:///cache/turma.jpg',
      sizeLabel: '9.54 MB',
    });
    // `toEqual` ignores keys whose value is undefined, so only this line proves that the record
    // has no `size` key.
    expect('size' in record).toBe(false);
  });

  it('a failure goes to the console only', async () => {
    // The cast does not make a mock: `console.log` must already be replaced when this runs.
    const log = console.log as jest.Mock;
    log.mockClear();
    expect(await pickPhotoOnIOS(new Error('no access'))).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(log).toHaveBeenCalledWith('Erro ao selecionar imagem: ', 'no access');
  });
});

describe('the document step', () => {
  // Calls the document step without the attach step, so neither the platform nor the ten-image
  // limit plays a part, and awaiting it is enough without `settle`.
  async function pick(answer: unknown) {
    documentPicker.mockImplementationOnce(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const { added, target } = form();
    await pickPracticeImageFile(target.add);
    return added;
  }

  it('a cancel says "Nenhum arquivo selecionado"', async () => {
    expect(await pick({ cancelled: true })).toEqual([]);
    expect(toasts()).toEqual(['Nenhum arquivo selecionado']);
  });

  it('any other failure adds nothing and shows nothing', async () => {
    expect(await pick(new Error('picker gone'))).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    [10_000_000, 1],
    [10_000_001, 0],
  ])('a file of %d bytes: %d added', async (bytes, count) => {
    const added = await pick(document(bytes));
    expect(added).toHaveLength(count);
    expect(toasts()).toEqual(count ? [] : ['Tamanho de documento acima de 10 MB.']);
  });

  // Labels are counted in steps of 1024, so 1536 bytes give 1.50 KB. `filename` repeats `name` and
  // `path` repeats the file's address, while `lastModified` passes through untouched.
  it("keeps the picker's fields, with filename, path and the size label", async () => {
    const [record] = await pick(document(1536));
    expect(record).toEqual({
      uri: 'file:///cache/mapa.png',
      name: 'mapa.png',
      type: 'image/png',
      size: 1536,
      fileCopyUri: 'file:///cache/mapa.png',
      lastModified: 1726500000000,
      filename: 'mapa.png',
      path: 'file:///cache/mapa.png',
      sizeLabel: '1.50 KB',
    });
  });

  // The two records are equal in content, so removal has to go by object identity; matching by
  // address or name would take both away.
  it('one file picked twice makes two records; removing one leaves the other', async () => {
    documentPicker.mockResolvedValueOnce(document(4096)).mockResolvedValueOnce(document(4096));
    const { added, target } = form();
    await pickPracticeImageFile(target.add);
    await pickPracticeImageFile(target.add);
    expect(added).toHaveLength(2);
    const left = removeAttachment(added, added[1]);
    expect(left).toHaveLength(1);
    // `toBe` compares identity; `toEqual` would pass with either record.
    expect(left[0]).toBe(added[0]);
  });
});

describe('the picture check', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);
  // One byte per character, which holds for the plain ASCII texts used here.
  const text = (value: string) => new Uint8Array([...value].map((c) => c.charCodeAt(0)));
  // A size of 1000 stays far below the limit, so a refusal in these cases comes from the picture
  // check.
  const picked = (name: string, type: string) => ({
    cancelled: false,
    item: { uri: `file:///cache/${name}`, name, type, size: 1000, fileCopyUri: null },
  });

  // Each row gives the case, the declared type, the first bytes (null queues a failing read) and
  // the refusal text (null means accepted). The type is looked up in lower case, so "IMAGE/PNG"
  // finds the PNG signature. HTML, SVG and an empty type are refused by the lookup alone, before
  // the bytes count. "GIF89a" matches the second of the two GIF signatures.
  it.each<[string, string, Uint8Array | null, string | null]>([
    ['a JPEG', 'image/jpeg', bytes(0xff, 0xd8, 0xff, 0xe1), null],
    ['a PNG', 'image/png', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), null],
    ['a GIF', 'image/gif', text('GIF89a'), null],
    [
      'a PNG whose type is written in capitals',
      'IMAGE/PNG',
      bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a),
      null,
    ],
    [
      'an HTML page',
      'text/html',
      text('<html>'),
      'O tipo de arquivo selecionado (text/html) não é permitido.',
    ],
    [
      'an SVG drawing',
      'image/svg+xml',
      text('<svg xmlns'),
      'O tipo de arquivo selecionado (image/svg+xml) não é permitido.',
    ],
    [
      'a page named as a PNG',
      'image/png',
      text('<html><script>'),
      'O tipo de arquivo selecionado (image/png) não é permitido.',
    ],
    [
      'a file without a type',
      '',
      bytes(0xff, 0xd8, 0xff),
      'O tipo de arquivo selecionado não é permitido.',
    ],
    [
      'a file that cannot be read',
      'image/jpeg',
      null,
      'O tipo de arquivo selecionado (image/jpeg) não é permitido.',
    ],
  ])('%s through the document picker', async (_case, type, head, refused) => {
    if (head) jest.mocked(readFirstBytes).mockResolvedValueOnce(head);
    else jest.mocked(readFirstBytes).mockRejectedValueOnce(new Error('gone'));
    documentPicker.mockResolvedValueOnce(picked('foto', type));
    const { added, target } = form();
    await pickPracticeImageFile(target.add);
    expect(added).toHaveLength(refused ? 0 : 1);
    expect(toasts()).toEqual(refused ? [refused] : []);
  });

  // `contentCheck` sits in the picking rules that both sources share, so the library is no way
  // around it; "image/svg+xml" is not among the accepted types.
  it('holds for a photo of the library too', async () => {
    deviceMock.os = 'ios';
    jest.mocked(readFirstBytes).mockResolvedValueOnce(text('<svg'));
    photoPicker.mockResolvedValueOnce({
      cancelled: false,
      item: {
        uri: 'file:///cache/evil.svg',
        fileName: 'evil.svg',
        type: 'image/svg+xml',
        fileSize: 300,
      },
    });
    const { added, target } = form();
    choosePracticeAttachment(target);
    alertButton('Imagem').onPress?.();
    await settle();
    expect(added).toEqual([]);
    expect(toasts()).toEqual(['O tipo de arquivo selecionado (image/svg+xml) não é permitido.']);
  });
});
