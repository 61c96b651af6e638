/*
 * Exercises a teacher's journey screen from a stored profile to what appears in its sections. The
 * API, the navigation and the file download are mocked, while the profile goes through the
 * key-value store and the token is seeded, because the screen reads both. The helper that opens
 * the screen stores the profile first, renders, and waits for the loads that follow. The cases
 * cover loading and reloading, the behaviour of the sections, certificates, stamps and a forbidden
 * answer.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  getDownloadCertificado,
  getParticipationsMyJourney,
  getRewardsMyJourney,
  getStampMyJourney,
  getUsersJourney,
  type JourneyParticipation,
} from '../../api/journeyApi';
import type { Profile } from '../../api/types';
import { navigateTo } from '../../app/navigation';
import { downloadFile } from '../../components/downloadFile';
import { keyValueStore } from '../../platform/keyValueStore';
import { focusNavigation } from '../../test/focusNavigation';
import { renderWithProviders } from '../../test/renderWithProviders';
import { seedToken } from '../../test/secureSeed';
import { MyJourneyScreen } from './MyJourneyScreen';

// With fonts reported as loaded, the screen can render without waiting for them.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
jest.mock('../../api/journeyApi', () => ({
  getParticipationsMyJourney: jest.fn(),
  getRewardsMyJourney: jest.fn(),
  getStampMyJourney: jest.fn(),
  getUsersJourney: jest.fn(),
  getDownloadCertificado: jest.fn(),
}));
jest.mock('../../app/navigation', () => ({ navigateTo: jest.fn() }));
// Resolves to true, so a tap on a certificate runs through without touching the file system.
jest.mock('../../components/downloadFile', () => ({ downloadFile: jest.fn(async () => true) }));

const profile: Profile = {
  id: 1021,
  name: 'Maria Aparecida da Silva',
  cpf: '123.456.789-09',
  email: 'maria@escola.sc.gov.br',
  phones: [{ DDD: '48', number: '99876-5432' }],
  birthDate: '1980-05-17',
  institutions: [
    {
      name: 'EEB Professor Anísio Teixeira',
      schoolYears: [
        { ordinal: 5, idTeachingModality: 0 },
        { ordinal: 2, idTeachingModality: 1 },
      ],
      disciplines: [{ name: 'Geografia' }, { name: 'Matemática' }],
    },
  ],
} as Profile;

/**
 * Days run from 10 to 27, which keeps two digits without padding. The overrides come last, so a
 * test changes just the fields it names.
 */
const row = (i: number, extra: Partial<JourneyParticipation> = {}): JourneyParticipation => ({
  date: `${10 + (i % 18)}/11/2025`,
  action: 'Download de atividade',
  title: `Atividade ${i}`,
  pendingSurvey: false,
  identifier: 2000 + i,
  modality: 'EF',
  ...extra,
});
const rows = (n: number) => Array.from({ length: n }, (_, i) => row(i));

/**
 * Imitates paging: the count is the full total, while the rows are cut to the requested limit.
 * With 25 rows and a limit of 20, the answer is a count of 25 and 20 rows.
 */
function answerParticipations(count: number, first: JourneyParticipation[] = rows(count)) {
  jest
    .mocked(getParticipationsMyJourney)
    .mockImplementation(async (_id, limit) => ({ count, rows: first.slice(0, limit) }));
}

/** `null` stores no profile. */
async function open(stored: unknown = profile) {
  // Stored before rendering, because the requests need the id of the stored profile.
  if (stored !== null) await keyValueStore.setItem('userProfile', JSON.stringify(stored));
  const view = renderWithProviders(<MyJourneyScreen />);
  // Two rounds, since the loads come in sequence: the profile has to be read before the requests
  // that use its id can go out and settle.
  await act(async () => undefined);
  await act(async () => undefined);
  return view;
}

/**
 * Pressing a title toggles its section, so calling this twice with the same title opens and then
 * closes it.
 */
const section = (title: string) => fireEvent.press(screen.getByText(title));

/** The participation rows the virtualised list holds, drawn or still below the window. */
const listedRows = () =>
  (screen.getByTestId('journey-sections').props.data as { kind: string }[]).filter(
    (block) => block.kind === 'participation',
  );

beforeEach(async () => {
  // Recorded calls are cleared but implementations survive, so each answer is set again below; a
  // test can then override one without affecting the next.
  jest.clearAllMocks();
  await keyValueStore.removeItem('userProfile');
  seedToken('tok-maria');
  answerParticipations(3);
  jest.mocked(getRewardsMyJourney).mockResolvedValue([]);
  // A stamp with a null description stands for a teacher who has not earned one yet.
  jest.mocked(getStampMyJourney).mockResolvedValue({ id: null, image: null, description: null });
  jest.mocked(getUsersJourney).mockResolvedValue([]);
  jest.mocked(getDownloadCertificado).mockResolvedValue({});
});

describe('MyJourneyScreen loading', () => {
  // Each row holds the total, the limits expected in order and the rows listed. A total of 25
  // exceeds the first 20, so a second request asks for 25; a total of 20 is complete at once.
  it.each([
    [25, [20, 25], 25],
    [20, [20], 20],
  ])('a count of %i asks with the limits %j and lists %i rows', async (count, limits, shown) => {
    answerParticipations(count);
    await open();
    section('Participação');
    // Compares the id and the limit of each call and leaves further arguments out.
    expect(jest.mocked(getParticipationsMyJourney).mock.calls.map((c) => [c[0], c[1]])).toEqual(
      limits.map((limit) => [1021, limit]),
    );
    // Counts the list's data rather than drawn elements, because the virtualised list does not
    // have to draw all 25 rows.
    expect(listedRows()).toHaveLength(shown);
    expect(screen.getByTestId('participation-0')).toBeTruthy();
  });

  it('asks the participations again on a return to the screen, and nothing else', async () => {
    // Set up by hand instead of through the opening helper, because the screen needs a navigation
    // object whose focus the test can control.
    await keyValueStore.setItem('userProfile', JSON.stringify(profile));
    const navigation = focusNavigation();
    renderWithProviders(
      <NavigationContext.Provider value={navigation as never}>
        <MyJourneyScreen />
      </NavigationContext.Provider>,
    );
    await act(async () => undefined);
    await act(async () => undefined);
    // Changed while the screen is already loaded, so a fourth row can come from the second request
    // alone.
    answerParticipations(4);
    // Leaving and returning are both simulated; the first load has already happened by now.
    navigation.blur();
    navigation.focus();
    await act(async () => undefined);
    // One call from opening the screen and one from the return.
    expect(getParticipationsMyJourney).toHaveBeenCalledTimes(2);
    for (const once of [getRewardsMyJourney, getStampMyJourney, getUsersJourney]) {
      expect(once).toHaveBeenCalledTimes(1);
    }
    section('Participação');
    expect(listedRows()).toHaveLength(4);
  });

  it('requests nothing without a stored profile or without an id', async () => {
    await open(null);
    // The expectations below cover both renders together, so a request from either would fail the
    // test.
    await open({ name: 'Sem id' });
    expect(getParticipationsMyJourney).not.toHaveBeenCalled();
    expect(getRewardsMyJourney).not.toHaveBeenCalled();
    expect(getStampMyJourney).not.toHaveBeenCalled();
  });

  it.each([
    ['no stored profile', null],
    ['a stored profile without an id', { name: 'Sem id' }],
  ])('with %s shows the empty texts of participations and achievements', async (_case, stored) => {
    await open(stored);
    section('Participação');
    expect(
      screen.getByText(
        'Comece agora sua participação na jornada baixando atividades de educação para o trânsito!',
      ),
    ).toBeTruthy();
    // Opening this section closes the participations, since one section is open at a time.
    section('Conquistas');
    expect(
      screen.getAllByText('Você está no rumo a conquista do selo de Professor Conectado!'),
    ).toHaveLength(1);
  });

  it('shows the registration data, with missing lists read as empty', async () => {
    await open();
    for (const line of [
      'Nome: Maria Aparecida da Silva',
      'CPF: 123.456.789-09',
      'Telefone: (48) 99876-5432',
      'Data de Nascimento: 17/05/1980',
      '5ºEF, 2ºEM',
      'Geografia, Matemática',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // The queries now read this newest render. Its profile has neither a birth date nor lists, and
    // the label must still appear with nothing after it.
    await open({ id: 7, name: 'Sem listas' });
    expect(screen.getAllByText('Data de Nascimento: ').length).toBeGreaterThan(0);
  });
});

describe('MyJourneyScreen sections', () => {
  it('keeps one section open; a tap on the open one closes it', async () => {
    await open();
    // "ESCOLAS" is part of the registration data, so its presence tells whether that section is
    // open.
    const open0 = () => screen.queryByText('ESCOLAS') !== null;
    // The registration section is open from the start, without a tap.
    expect(open0()).toBe(true);
    section('Conquistas');
    expect(open0()).toBe(false);
    expect(
      screen.getByText('Você está no rumo a conquista do selo de Professor Conectado!'),
    ).toBeTruthy();
    section('Conquistas');
    expect(
      screen.queryByText('Você está no rumo a conquista do selo de Professor Conectado!'),
    ).toBeNull();
    // Tapping the content's text toggles too.
    section('Dados do Cadastro');
    // The text has no press handler of its own, so the press travels up to the section around it.
    fireEvent.press(screen.getByText('ESCOLAS'));
    expect(open0()).toBe(false);
  });

  it('"AVALIAR" opens the questionnaire with the activity and leaves the section open', async () => {
    // One row awaits its survey and one does not, so exactly one "AVALIAR" may appear.
    answerParticipations(2, [row(0, { pendingSurvey: true, modality: 'EM' }), row(1)]);
    await open();
    section('Participação');
    expect(screen.getAllByText('AVALIAR')).toHaveLength(1);
    fireEvent.press(screen.getByText('AVALIAR'));
    // The row's identifier, 2000 + 0, becomes the id, and modality "EM" becomes isHighSchool true.
    expect(navigateTo).toHaveBeenCalledWith('ActivitiesEvaluation', {
      id: 2000,
      title: 'Atividade 0',
      schoolYear: null,
      isFromMapJourney: true,
      isHighSchool: true,
      activitie: '',
    });
    // The button takes the press itself, so the section around it is not toggled and the other row
    // stays listed.
    expect(screen.getByTestId('participation-1')).toBeTruthy();
    // A tap on a row, outside its "AVALIAR", closes the section like any tap on it.
    fireEvent.press(screen.getByText('Atividade 1'));
    expect(screen.queryByTestId('participation-1')).toBeNull();
  });

  it('a reward with a certificate saves it with headers built at the tap; one without is plain text', async () => {
    // The first reward is expected to become a link and the second plain text. The link test ids
    // carry the position, so the second would be "reward-link-1".
    jest.mocked(getRewardsMyJourney).mockResolvedValue([
      {
        id: 7701,
        sentDate: '12/06/2025',
        identification: 'Certificado Conectado',
        attribute: 'Bronze',
        situation: 'Emitido',
      },
      { id: 7703, identification: 'Selo Colaborativo', situation: 'Em andamento' },
    ]);
    await open();
    section('Conquistas');
    expect(screen.queryByTestId('reward-link-1')).toBeNull();
    expect(screen.getByText('Selo Colaborativo', { exact: false })).toBeTruthy();
    // The token changes after the screen has loaded. Headers prepared at render time would still
    // carry "tok-maria" and fail the check below.
    seedToken('tok-refreshed');
    fireEvent.press(screen.getByText('Certificado Conectado'));
    await act(async () => undefined);
    expect(downloadFile).toHaveBeenCalledWith(
      {
        id: 7701,
        name: 'Certificado Conectado.pdf',
        mime: { media: 'application/pdf', suffix: '.pdf' },
        url: expect.stringMatching(/\/api\/v1\/journey\/downloadCertificate\/7701$/),
      },
      expect.objectContaining({ Authorization: 'tok-refreshed' }),
    );
    // A doubled slash before the id would still be a string ending in 7701, so it is ruled out
    // separately.
    expect(jest.mocked(downloadFile).mock.calls[0][0].url).not.toMatch(
      /downloadCertificate\/\/7701/,
    );
    expect(getDownloadCertificado).toHaveBeenCalledWith(7701, expect.any(Function));
    // The link does not close its section.
    expect(screen.getByTestId('rewards')).toBeTruthy();
  });

  it('without a stamp: no medal and the road to the first stamp; levels listed reversed', async () => {
    // Given from the lowest level to the highest; the expected texts below run the other way, from
    // 10 professors up to 40.
    jest.mocked(getUsersJourney).mockResolvedValue([
      { attribute: 'Bronze', totalUsers: 40 },
      { attribute: 'Prata', totalUsers: 30 },
      { attribute: 'Ouro', totalUsers: 20 },
      { attribute: 'Diamante', totalUsers: 10 },
    ]);
    await open();
    expect(screen.queryByTestId('journey-stamp')).toBeNull();
    section('Classificação');
    expect(
      screen.getByText('Você está no rumo a conquista do selo de Professor Conectado!'),
    ).toBeTruthy();
    expect(screen.getAllByText(/: temos \d+ professor\(es\)/).map((t) => t.props.children)).toEqual(
      [
        'Professor Multiplicador: temos 10 professor(es) com este selo nas jornadas dos professores.',
        'Professor Colaborativo: temos 20 professor(es) com este selo nas jornadas dos professores.',
        'Professor Integrado: temos 30 professor(es) com este selo nas jornadas dos professores.',
        'Professor Conectado: temos 40 professor(es) com este selo nas jornadas dos professores.',
      ],
    );
    // Index 0 is the first listed row, which after the reversal is Diamante, hence the criteria
    // with "QUATRO".
    fireEvent.press(screen.getByTestId('level-info-0'));
    expect(screen.getByTestId('level-info')).toBeTruthy();
    expect(
      screen.getByText(/QUATRO ATIVIDADES PEDAGÓGICAS;\n\nEncaminharam DUAS/, {
        // The default normaliser collapses whitespace, which would remove the empty line between
        // the criteria that this pattern looks for.
        normalizer: (text) => text,
      }),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('level-info-close'));
    expect(screen.queryByTestId('level-info')).toBeNull();
  });

  it('with a stamp: its medal on top and "Você é um" its level', async () => {
    // The description carries the level's display name, and that name is what the medal is looked
    // up by.
    jest
      .mocked(getStampMyJourney)
      .mockResolvedValue({ id: 3, image: { id: 903 }, description: 'Professor Integrado' });
    await open();
    expect(screen.getByTestId('journey-stamp')).toBeTruthy();
    section('Classificação');
    expect(screen.getByText('Você é um Professor Integrado')).toBeTruthy();
  });

  it('a 403 on a journey request signs out without a toast', async () => {
    // Behaves like a forbidden request: it calls the callback it was given and then rejects as
    // well, so the test covers both signals.
    jest.mocked(getRewardsMyJourney).mockImplementation(async (_id, onForbidden) => {
      onForbidden?.();
      throw { code: 403 };
    });
    const { screenProps } = await open();
    // Exactly once, although the callback and the rejection both report the same failure.
    expect(screenProps.clearUserData).toHaveBeenCalledTimes(1);
    expect(jest.requireMock('../../platform/toast').showToast).not.toHaveBeenCalled();
  });
});
