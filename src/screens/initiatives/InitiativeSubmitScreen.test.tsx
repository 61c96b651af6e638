/*
 * Renders the submission form over a mocked fetch and drives it as a user would: choose a type and
 * origin, type the texts, pick files, press send. The checks read what leaves the screen, namely
 * the recorded requests, the toast texts and the calls to goBack. open() comes before any
 * interaction, because it installs the routes, renders and waits for the catalogues. Picks are
 * queued on the picker mocks before the press that consumes them, and beforeEach resets those
 * queues so that one test cannot feed another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AlertButton } from '../../platform/alert';
import { showAlert } from '../../platform/alert';
import { pickDocument, pickPhoto } from '../../platform/pickers';
import { showToast } from '../../platform/toast';
import { goBack } from '../../app/navigation';
import { Settings } from '../../settings';
import { installFetch, type Call } from '../../test/fetchMock';
import { formParts, recordFormData } from '../../test/recordingFormData';
import { makeScreenProps, renderWithProviders } from '../../test/renderWithProviders';
import { secureStoreMemory, seedToken } from '../../test/secureSeed';
import { InitiativeSubmitScreen } from './InitiativeSubmitScreen';

// The screen leaves by calling goBack, so a mock lets the tests count departures without a
// navigator around the form.
jest.mock('../../app/navigation', () => ({
  navigateTo: jest.fn(),
  pushRoute: jest.fn(),
  goBack: jest.fn(),
}));

// Runs at load, before a test renders, so that formParts can later read an upload body back as
// ordered name and value pairs.
recordFormData();

const { deviceMock } = jest.requireMock('../../platform/device');
/**
 * Only the path of the base address: the route keys and sent() both compare paths without the
 * host.
 */
const BASE = new URL(Settings.API_DATA_BASE_ADDRESS).pathname;
/**
 * The first argument of each toast call, in call order, so comparing the whole list also proves
 * that no extra toast appeared.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);
const documentPicker = pickDocument as jest.Mock;
const photoPicker = pickPhoto as jest.Mock;
const alert = showAlert as jest.Mock;

const TYPES = [
  { id: 1, name: 'Ideia' },
  { id: 2, name: 'Prática' },
];

const doc = (name: string, size: number) => ({
  cancelled: false,
  item: {
    uri: `file:///cache/${name}`,
    name,
    type: 'application/pdf',
    size,
    fileCopyUri: `file:///cache/${name}`,
  },
});

type Routes = Record<string, (call: Call) => { status?: number; body?: unknown }>;

/**
 * The caller's routes are spread last, so a test replaces one default answer by repeating its key
 * and keeps the others. For example, a test that passes only the POST for attachments still gets
 * id 777 from the creation.
 */
async function open(routes: Routes = {}) {
  const fetched = installFetch({
    [`GET ${BASE}/initiatives-types`]: () => ({ body: TYPES }),
    // The two origin lists hold different ids, 802 here and 902 for high school, so a payload
    // shows which list its activity came from.
    [`GET ${BASE}/activities/published/all`]: () => ({
      body: { rows: [{ id: 802, title: 'Desenhando a faixa de pedestres' }] },
    }),
    [`GET ${BASE}/highSchoolActivities/published/all`]: () => ({
      body: { rows: [{ id: 902, title: 'Campanha em vídeo: atenção total ao volante' }] },
    }),
    [`POST ${BASE}/initiatives`]: () => ({ body: { id: 777 } }),
    [`POST ${BASE}/initiatives/attachments`]: () => ({ body: { success: true } }),
    ...routes,
  });
  const screenProps = makeScreenProps();
  renderWithProviders(<InitiativeSubmitScreen />, { screenProps });
  // Lets the catalogue answers settle. Without this wait the type buttons and the activities would
  // not be there yet when a test presses them.
  await act(async () => undefined);
  return { ...fetched, screenProps };
}

/**
 * Compares the whole path, so counting "initiatives" leaves out the posts to
 * "initiatives/attachments".
 */
const sent = (calls: Call[], path: string) =>
  calls.filter((c) => c.method === 'POST' && new URL(c.url).pathname === `${BASE}/${path}`);
const bodyOf = (call: Call) => JSON.parse(String(call.body)) as Record<string, unknown>;

function type(title: string, description: string) {
  fireEvent.changeText(screen.getByTestId('idea-title'), title);
  fireEvent.changeText(screen.getByTestId('idea-description'), description);
}

/**
 * The order matters. The origin fields exist only for a practice, so "Prática" is pressed first,
 * and the level comes before the activity because a level change clears the chosen activity.
 */
async function choose(level: 'Fundamental' | 'Médio', activity: string) {
  fireEvent.press(screen.getByText('Prática'));
  fireEvent.press(screen.getByTestId(`origin-${level}`));
  fireEvent.press(screen.getByTestId('origin-activity'));
  fireEvent.press(screen.getByText(activity));
}

/**
 * The press starts a chain of awaits: the creation, perhaps an upload, then the state updates. The
 * second, empty act gives the rest of that chain time to finish before the test looks at the
 * result.
 */
async function send() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('idea-send'));
  });
  await act(async () => undefined);
}

/** Picks one document through the Android alert's "Arquivo". */
async function pickFile(name: string, size: number) {
  documentPicker.mockResolvedValueOnce(doc(name, size));
  fireEvent.press(screen.getByTestId('idea-files'));
  // Takes the buttons from the latest alert, so a test can pick several files in a row. This path
  // needs the Android setting of beforeEach, since on iOS the paperclip opens no alert.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  await act(async () => buttons.find((b) => b.text === 'Arquivo')?.onPress?.());
}

beforeEach(() => {
  secureStoreMemory.clear();
  seedToken('tok-1');
  // Android is the default because pickFile goes through the alert; the test that compares
  // platforms sets its own value before it renders.
  deviceMock.os = 'android';
  // A pick that a test queued and did not use must not reach the next test.
  documentPicker.mockReset().mockResolvedValue({ cancelled: true });
  photoPicker.mockReset().mockResolvedValue({ cancelled: true });
});

describe('InitiativeSubmitScreen validation', () => {
  it('an empty "Prática" shows the three messages in order, in one toast, and sends nothing', async () => {
    const { calls } = await open();
    fireEvent.press(screen.getByText('Prática'));
    await send();
    // One array entry means one toast. Each of the first two messages ends in a line break and the
    // last in a space, and the comparison includes both.
    expect(toasts()).toEqual([
      'Informe um título para a iniciativa.\nInforme a atividade de origem.\nInforme uma descrição para a iniciativa. ',
    ]);
    expect(sent(calls, 'initiatives')).toHaveLength(0);
  });

  // Nobody presses a type here, so the first of the catalogue, "Ideia", applies and no origin is
  // asked for. That leaves the description length as the only cause of a refusal, with the limit
  // between 2 and 3 characters.
  it.each([
    ['2 characters are refused', 'ab', ['Informe uma descrição para a iniciativa. '], 0],
    ['3 characters pass', 'abc', ['Ideia enviada com sucesso!'], 1],
  ])('a description of %s', async (_label, description, shown, posts) => {
    const { calls } = await open();
    type('Mapa do bairro', description);
    await send();
    expect(toasts()).toEqual(shown);
    expect(sent(calls, 'initiatives')).toHaveLength(posts);
  });
});

describe('InitiativeSubmitScreen payload', () => {
  it.each([
    [
      'Fundamental',
      'Desenhando a faixa de pedestres',
      { idActivity: 802, idHighSchoolActivity: null },
    ],
    [
      'Médio',
      'Campanha em vídeo: atenção total ao volante',
      { idActivity: null, idHighSchoolActivity: 902 },
    ],
  ] as const)(
    'a "Prática" of level %s sends the activity in its field',
    async (level, title, ids) => {
      const { calls } = await open();
      await choose(level, title);
      type('Campanha', 'Relato da turma');
      await send();
      // The whole body is compared, so an added field would fail too. The type id arrives as the
      // text '2' although the catalogue holds the number 2, and the unused level's field is sent
      // as null instead of being left out.
      expect(bodyOf(sent(calls, 'initiatives')[0])).toEqual({
        attachments: [],
        title: 'Campanha',
        description: 'Relato da turma',
        ...ids,
        idType: '2',
      });
      expect(toasts()).toEqual(['Prática enviada com sucesso!']);
      expect(goBack).toHaveBeenCalledTimes(1);
    },
  );

  // The practice's level and activity are chosen first and then hidden by the type change, which
  // proves that the payload follows the current type and not the leftover choice.
  it('back to "Ideia" sends no origin, whatever was chosen', async () => {
    const { calls } = await open();
    await choose('Médio', 'Campanha em vídeo: atenção total ao volante');
    fireEvent.press(screen.getByText('Ideia'));
    expect(screen.queryByTestId('origin-fields')).toBeNull();
    type('Mapa', 'Mapa dos cruzamentos');
    await send();
    expect(bodyOf(sent(calls, 'initiatives')[0])).toMatchObject({
      idActivity: null,
      idHighSchoolActivity: null,
      idType: '1',
    });
  });

  it('changing the level clears the chosen activity', async () => {
    await open();
    await choose('Médio', 'Campanha em vídeo: atenção total ao volante');
    // The form starts at "Fundamental", so this is the second level change: the activity was
    // chosen under "Médio" and must not survive the return.
    fireEvent.press(screen.getByTestId('origin-Fundamental'));
    type('Campanha', 'Relato da turma');
    await send();
    expect(toasts()).toEqual(['Informe a atividade de origem.\n']);
  });

  it('the JSON names the picked files without any device address', async () => {
    const { calls } = await open();
    await pickFile('plano.pdf', 2048);
    type('Plano', 'Plano de aula');
    await send();
    const body = bodyOf(sent(calls, 'initiatives')[0]);
    // 2048 bytes divided by 1024 give the label "2.00 KB". The picked record's uri and fileCopyUri
    // are dropped, and the next check searches the whole body for them.
    expect(body.attachments).toEqual([
      { name: 'plano.pdf', type: 'application/pdf', size: 2048, sizeLabel: '2.00 KB' },
    ]);
    expect(JSON.stringify(body)).not.toContain('file://');
  });
});

describe('InitiativeSubmitScreen files', () => {
  it.each([
    ['ios', false],
    ['android', true],
  ])('on %s the paperclip opens the alert: %s', async (os, alertFirst) => {
    deviceMock.os = os;
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('idea-files')));
    // The two counts are opposites: iOS goes straight to the document picker, while Android waits
    // for a button of the alert before any picker opens.
    expect(alert).toHaveBeenCalledTimes(alertFirst ? 1 : 0);
    expect(documentPicker).toHaveBeenCalledTimes(alertFirst ? 0 : 1);
    if (alertFirst) {
      const [title, message, buttons] = alert.mock.calls[0];
      expect([title, message]).toEqual(['Selecionar anexo', 'O que você deseja anexar?']);
      expect((buttons as AlertButton[]).map((b) => b.text)).toEqual([
        'Imagem',
        'Arquivo',
        'Cancelar',
      ]);
    } else {
      expect(documentPicker).toHaveBeenCalledWith('any');
    }
  });

  // The document picker takes a file of any size: the server decides.
  it.each([
    ['10,000,000 bytes', 10_000_000],
    ['10,000,001 bytes', 10_000_001],
    ['2 GB', 2_147_483_648],
  ])('a document of %s is taken', async (_label, size) => {
    await open();
    // The sizes lie on both sides of the photo limit, and the last, 2,147,483,648, is one more
    // than a signed 32-bit integer can hold. None of them may cause a toast.
    await pickFile('video.mp4', size);
    expect(screen.getByText('video.mp4')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  // Photos, unlike documents, have a size limit, and 10,000,001 bytes is already over it. A photo
  // whose size is unknown cannot be compared, so it passes.
  it.each([
    ['a photo of 10,000,001 bytes is refused', 10_000_001, false],
    ['a photo without a size is taken', undefined, true],
  ])('%s', async (_label, fileSize, taken) => {
    await open();
    photoPicker.mockResolvedValueOnce({
      cancelled: false,
      item: { uri: 'file:///cache/turma.jpg', fileName: 'turma.jpg', type: 'image/jpeg', fileSize },
    });
    fireEvent.press(screen.getByTestId('idea-files'));
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    await act(async () => buttons.find((b) => b.text === 'Imagem')?.onPress?.());
    expect(screen.queryByText('turma.jpg') !== null).toBe(taken);
  });

  it('without files no upload is sent', async () => {
    const { calls } = await open();
    type('Mapa', 'Mapa dos cruzamentos');
    await send();
    expect(sent(calls, 'initiatives/attachments')).toHaveLength(0);
  });

  it('uploads the files after the creation, with the new id first', async () => {
    const { calls } = await open();
    await pickFile('plano.pdf', 2048);
    await pickFile('mapa.pdf', 1024);
    type('Plano', 'Plano de aula');
    await send();
    // Dropping the GET requests leaves the posts in the order they were made, which shows that the
    // creation goes out before the upload that needs its id.
    const order = calls.filter((c) => c.method === 'POST').map((c) => new URL(c.url).pathname);
    expect(order).toEqual([`${BASE}/initiatives`, `${BASE}/initiatives/attachments`]);
    const parts = formParts(sent(calls, 'initiatives/attachments')[0].body);
    expect(parts.map(([name]) => name)).toEqual(['idInitiative', 'data', 'data']);
    // Form fields are text, so the numeric id 777 of the creation is compared as '777'.
    expect(parts[0][1]).toBe('777');
    expect(parts.slice(1).map(([, file]) => (file as { name: string }).name)).toEqual([
      'plano.pdf',
      'mapa.pdf',
    ]);
  });

  it('a failed upload keeps the form; ENVIAR again sends only the files, to the same id', async () => {
    // The counter is read before it grows, so the first upload sees 0 and fails with 500, and
    // every later one succeeds.
    let uploads = 0;
    const { calls } = await open({
      [`POST ${BASE}/initiatives/attachments`]: () =>
        uploads++ === 0
          ? { status: 500, body: { code: 500, message: 'Falha no armazenamento' } }
          : { body: { success: true } },
    });
    await pickFile('plano.pdf', 2048);
    type('Plano', 'Plano de aula');
    await send();
    expect(toasts()).toEqual(['Erro ao enviar os anexos: Falha no armazenamento']);
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByText('plano.pdf')).toBeTruthy();
    expect(screen.getByTestId('idea-title').props.value).toBe('Plano');
    // The form says the idea is saved and holds what was sent: only the files can change.
    expect(screen.getByRole('alert')).toHaveTextContent(
      'A ideia já foi salva. Falta enviar os arquivos: toque em ENVIAR para tentar de novo.',
    );
    expect(screen.getByTestId('idea-title').props.editable).toBe(false);
    expect(screen.getByTestId('idea-description').props.editable).toBe(false);
    expect(screen.getByTestId('type-2').props.accessibilityState?.disabled).toBe(true);
    // A press on the disabled type must change nothing. Had it switched to a practice, the origin
    // fields would have appeared.
    fireEvent.press(screen.getByTestId('type-2'));
    expect(screen.queryByTestId('origin-fields')).toBeNull();

    await send();
    expect(screen.queryByRole('alert')).toBeNull();
    // Still one creation after two sends: the retry reuses id 777, so the server does not get a
    // second copy of the idea.
    expect(sent(calls, 'initiatives')).toHaveLength(1);
    const retried = sent(calls, 'initiatives/attachments');
    expect(retried).toHaveLength(2);
    expect(formParts(retried[1].body)[0]).toEqual(['idInitiative', '777']);
    expect(toasts().at(-1)).toBe('Ideia enviada com sucesso!');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a second ENVIAR while the creation runs sends nothing more', async () => {
    let answer: (value: { body: unknown }) => void = () => undefined;
    const { calls } = await open({
      // The request stays open until the test calls answer, which receives the real resolve only
      // when the handler runs. The send must therefore come before the answer. The cast is needed
      // because Routes describes handlers that answer at once.
      [`POST ${BASE}/initiatives`]: () => new Promise((resolve) => (answer = resolve)) as never,
    });
    type('Mapa', 'Mapa dos cruzamentos');
    await send();
    // The first send is still waiting for its creation, so this press falls into the guard at the
    // start of submit.
    await send();
    expect(sent(calls, 'initiatives')).toHaveLength(1);
    await act(async () => answer({ body: { id: 778 } }));
    expect(toasts()).toEqual(['Ideia enviada com sucesso!']);
  });

  it('a refused creation shows its message and keeps the form', async () => {
    await open({
      [`POST ${BASE}/initiatives`]: () => ({
        status: 400,
        body: { code: 400, message: 'title inválido' },
      }),
    });
    type('Plano', 'Plano de aula');
    await send();
    // The server's message appears as it is, without the "Erro ao enviar os anexos" prefix that
    // only a failed upload gets.
    expect(toasts()).toEqual(['title inválido']);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('InitiativeSubmitScreen catalogues', () => {
  it.each([
    ['initiatives-types'],
    ['activities/published/all'],
    ['highSchoolActivities/published/all'],
  ])('a 403 to "%s" ends the sign-in; the form stays', async (path) => {
    // Just one catalogue answers 403 and the other two keep their default rows, so the single
    // clearUserData call comes from the path under test.
    const { screenProps } = await open({
      [`GET ${BASE}/${path}`]: () => ({ status: 403, body: { code: 403 } }),
    });
    expect(screenProps.clearUserData).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('idea-send')).toBeTruthy();
  });

  // The same 403 status means something different here: the creation is sent without a forbidden
  // handler, so the user sees a message at most and stays signed in.
  it('a refused creation signs nobody out', async () => {
    const { screenProps } = await open({
      [`POST ${BASE}/initiatives`]: () => ({ status: 403, body: { code: 403, message: 'Negado' } }),
    });
    type('Mapa do bairro', 'Um mapa feito pelos estudantes.');
    await send();
    expect(screenProps.clearUserData).not.toHaveBeenCalled();
  });
});
