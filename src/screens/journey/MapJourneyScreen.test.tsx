/*
 * Drives the map screen through its visible controls while the API functions and the navigation
 * are mocked. The helpers open the screen, pick a unit and read a text, each letting pending
 * promises settle where needed. The cases cover the legend, failed summaries, answers that arrive
 * too late, incomplete answers and the two steps of the back button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getStates } from '../../api/contentApi';
import {
  getInfoStateJourney,
  getInstitutionsStateMapJourney,
  getStatesJourney,
} from '../../api/journeyApi';
import { navigateTo } from '../../app/navigation';
import { showToast } from '../../platform/toast';
import { deferred } from '../../test/deferred';
import { renderWithProviders } from '../../test/renderWithProviders';
import { MapJourneyScreen } from './MapJourneyScreen';

// Fonts count as loaded from the start, so no test waits for them.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
jest.mock('../../api/contentApi', () => ({ getStates: jest.fn() }));
jest.mock('../../api/journeyApi', () => ({
  getStatesJourney: jest.fn(),
  getInfoStateJourney: jest.fn(),
  getInstitutionsStateMapJourney: jest.fn(),
}));
jest.mock('../../app/navigation', () => ({ navigateTo: jest.fn() }));

const units = [
  { id: 42, name: 'Santa Catarina', initials: 'SC' },
  { id: 35, name: 'São Paulo', initials: 'SP' },
  { id: 43, name: 'rio grande do sul', initials: 'RS' },
];
/**
 * Builds an answer in the API's shape: counts(5, 6) gives [{ totalUsers: 5 }, { totalUsers: 6 }].
 */
const counts = (...totals: number[]) => totals.map((totalUsers) => ({ totalUsers }));

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, so the defaults are set again
  // below and each test that picks a unit supplies its own figures.
  jest.clearAllMocks();
  jest.mocked(getStates).mockResolvedValue(units);
  jest.mocked(getStatesJourney).mockResolvedValue([
    { initials: 'SC', color: '#4C82D1', totalUsers: 3 },
    { initials: 'SP', color: '#1351B4', totalUsers: 10 },
    { initials: 'RS', color: '#7FA7E0', totalUsers: 7 },
  ]);
});

async function open() {
  renderWithProviders(<MapJourneyScreen />);
  // The empty async act lets the mocked answers resolve and the resulting state updates render.
  await act(async () => undefined);
}

/**
 * Works from the map view alone, because the picker is not rendered while a unit's panel is shown;
 * go back with "VOLTAR" before a second pick.
 */
async function pick(name: string) {
  fireEvent.press(screen.getByTestId('map-unit-picker'));
  fireEvent.press(screen.getByText(name));
  await act(async () => undefined);
}

/**
 * Reads the raw children, which equals the text as long as the element holds a single string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('MapJourneyScreen', () => {
  it('shows the smallest and largest engaged count in the legend', async () => {
    await open();
    expect([text('map-legend-min'), text('map-legend-max')]).toEqual(['3', '10']);
  });

  it('reads 0 and 0 and says so when the summaries fail', async () => {
    // The units still load here, so the zeros come from the empty summary list.
    jest.mocked(getStatesJourney).mockRejectedValue({ code: 500 });
    await open();
    expect([text('map-legend-min'), text('map-legend-max')]).toEqual(['0', '0']);
    expect(showToast).toHaveBeenCalledWith(
      'Não foi possível carregar as informações.',
      'short',
      expect.anything(),
    );
  });

  it('starts a pick from 0 schools and drops a late answer for an earlier unit', async () => {
    // Santa Catarina's two answers stay pending until the test resolves them, which fixes the
    // order of arrival.
    const scSchools = deferred<{ totalInstitutions: number }[]>();
    const scLevels = deferred<{ totalUsers: number }[]>();
    jest
      .mocked(getInstitutionsStateMapJourney)
      .mockImplementation((id) =>
        id === 42 ? scSchools.promise : Promise.resolve([{ totalInstitutions: 88 }]),
      );
    jest
      .mocked(getInfoStateJourney)
      .mockImplementation((id) =>
        id === 42 ? scLevels.promise : Promise.resolve(counts(1, 2, 3, 4, 5)),
      );
    await open();
    await pick('Santa Catarina');
    // No answer has come yet, so this is the reset value of the pick.
    expect(text('state-schools')).toBe('0 escolas engajadas nas jornadas');
    expect(screen.getByTestId('state-flag')).toBeTruthy();

    fireEvent.press(screen.getByText('VOLTAR'));
    await pick('São Paulo');
    expect(text('state-schools')).toBe('88 escolas engajadas nas jornadas');
    // Santa Catarina's answers come now, too late.
    await act(async () => {
      scSchools.resolve([{ totalInstitutions: 160 }]);
      scLevels.resolve(counts(9, 9, 9, 9, 9));
    });
    // Had the late answers been applied, this would read 160 and the level counts would be 9.
    expect(text('state-schools')).toBe('88 escolas engajadas nas jornadas');
    // The position in the answer decides the label: the fourth count belongs to Multiplicadores,
    // the fifth to teachers without a stamp.
    expect(screen.getByText('4 Multiplicadores')).toBeTruthy();
    expect(screen.getByText('5 Professores sem Selos')).toBeTruthy();
  });

  it('shows a box without a number for a count the answer lacks, and no flag for an inexact name', async () => {
    jest.mocked(getInstitutionsStateMapJourney).mockResolvedValue([]);
    // Two counts cover the first levels; the later boxes have no entry to read.
    jest.mocked(getInfoStateJourney).mockResolvedValue(counts(5, 6));
    await open();
    await pick('rio grande do sul');
    expect(screen.getByText('5 Conectados')).toBeTruthy();
    expect(screen.getByText('Multiplicadores')).toBeTruthy();
    expect(screen.queryByTestId('state-flag')).toBeNull();
    expect(text('state-name')).toBe('rio grande do sul');
  });

  it('"VOLTAR" goes from the panel to the map without a request, then home', async () => {
    jest.mocked(getInstitutionsStateMapJourney).mockResolvedValue([{ totalInstitutions: 1 }]);
    jest.mocked(getInfoStateJourney).mockResolvedValue(counts(1, 1, 1, 1, 1));
    await open();
    await pick('Santa Catarina');
    // Takes the call count of each of the four requests, so comparing two snapshots shows whether
    // anything was asked in between.
    const asked = () =>
      [getStates, getStatesJourney, getInfoStateJourney, getInstitutionsStateMapJourney].map(
        (f) => jest.mocked(f).mock.calls.length,
      );
    const before = asked();
    fireEvent.press(screen.getByText('VOLTAR'));
    await act(async () => undefined);
    expect(screen.getByTestId('map-brazil')).toBeTruthy();
    expect(asked()).toEqual(before);
    // The first press just clears the selection; the second, with nothing selected, navigates.
    expect(navigateTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('VOLTAR'));
    expect(navigateTo).toHaveBeenCalledWith('Home');
  });
});
