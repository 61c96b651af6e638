/*
 * Checks the high-school search screen against a fake server: which catalogues it asks for, the
 * query it hands to the results screen, and how it reports failed loads. Each test opens the
 * screen through open, presses buttons by testID and reads the query from the mocked pushRoute.
 * The last group tests the picker's list builder alone, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pushRoute } from '../../app/navigation';
import { showToast } from '../../platform/toast';
import { installFetch } from '../../test/fetchMock';
import { renderWithProviders } from '../../test/renderWithProviders';
import {
  ActivitiesAdvancedSearchEnsinoMedioScreen,
  highSchoolPickerItems,
} from './ActivitiesAdvancedSearchEnsinoMedioScreen';
import { FILTERS_ERROR } from './search/searchTexts';

// Navigation is only recorded, so a search can be checked by the arguments given to pushRoute.
jest.mock('../../app/navigation', () => ({ pushRoute: jest.fn(), goBack: jest.fn() }));
// The entry never counts as left, so nothing tied to leaving it runs here.
jest.mock('../../app/useEntryLeft', () => ({ useEntryLeft: () => false }));
// Fonts count as loaded from the start, so no test waits for a font file.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

const API = '/veltra/api/v1';
/**
 * Areas 6 and 8 have components below. Area 12 lies outside 6 to 9 and has none, which is the case
 * of an area that offers nothing.
 */
const AREAS = [
  { id: 6, description: 'Linguagens e suas Tecnologias', color: '5A2A82' },
  { id: 8, description: 'Ciências da Natureza e suas Tecnologias', color: '1B7A3A' },
  { id: 12, description: 'Área sem componentes', color: '333333' },
];
/**
 * Keyed by area id, as the route below looks it up from the query. An id without a key is answered
 * with an empty list.
 */
const COMPONENTS: Record<string, unknown[]> = {
  6: [
    { id: 10, name: 'Língua Portuguesa', idKnoledgeArea: 6 },
    { id: 11, name: 'Arte', idKnoledgeArea: 6 },
  ],
  8: [{ id: 15, name: 'Biologia', idKnoledgeArea: 8 }],
};

type Routes = Parameters<typeof installFetch>[0];

/**
 * The overrides are spread last, so a test replaces a route by giving the same key.
 */
function serve(over: Routes = {}) {
  return installFetch({
    [`GET ${API}/knowledges/teachingModality/1`]: () => ({ body: AREAS }),
    [`GET ${API}/highSchoolDisciplines`]: (call) => ({
      body: COMPONENTS[new URL(call.url).searchParams.get('idKnowLedgeArea') ?? ''] ?? [],
    }),
    [`GET ${API}/highSchoolCompetenceOfBasicEducation`]: () => ({
      body: [{ id: 1, identification: '1. Conhecimento' }],
    }),
    [`GET ${API}/highSchoolActivityCompetenceOfTrafficEducation`]: () => ({
      body: [{ id: 4, identification: '4. Convivência' }],
    }),
    [`GET ${API}/trafficApproach`]: () => ({ body: [{ id: 2, name: 'Ciclista' }] }),
    ...over,
  });
}

/**
 * The area heading can show before the other answers are in; the empty act lets those settle
 * before the test goes on.
 */
async function open(over: Routes = {}) {
  const fetch = serve(over);
  renderWithProviders(<ActivitiesAdvancedSearchEnsinoMedioScreen />);
  await screen.findByText('Selecione a(s) área(s) do conhecimento:');
  await act(async () => undefined);
  return fetch;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The query of the latest push, or undefined when nothing was pushed since the mocks were cleared.
 */
const lastQuery = () =>
  (jest.mocked(pushRoute).mock.calls.at(-1)?.[1] as { query?: string } | undefined)?.query;

// The mocks are shared by the tests of the file, so calls left over would spoil the counts and
// lastQuery.
beforeEach(() => {
  jest.mocked(pushRoute).mockClear();
  jest.mocked(showToast).mockClear();
});

describe('ActivitiesAdvancedSearchEnsinoMedioScreen', () => {
  it('loads the four catalogues and the components of areas 6 to 9, all without sign-in', async () => {
    const { calls } = await open();
    const paths = calls.map((c) => new URL(c.url).pathname + new URL(c.url).search);
    // The requests may go out in any order and others may be among them, which is why area 12
    // needs its own check below.
    expect(paths).toEqual(
      expect.arrayContaining([
        `${API}/trafficApproach`,
        `${API}/highSchoolCompetenceOfBasicEducation`,
        `${API}/highSchoolActivityCompetenceOfTrafficEducation`,
        `${API}/knowledges/teachingModality/1`,
        `${API}/highSchoolDisciplines?idKnowLedgeArea=6`,
        `${API}/highSchoolDisciplines?idKnowLedgeArea=8`,
      ]),
    );
    expect(paths).not.toContain(`${API}/highSchoolDisciplines?idKnowLedgeArea=12`);
    // No request carries an authorization header, so the search works for a visitor who is not
    // signed in.
    expect(calls.every((c) => !c.headers.authorization)).toBe(true);
    screen.getByText('ATIVIDADES DE ENSINO MÉDIO');
  });

  it('searches two areas, a component and the life project', async () => {
    await open();
    // With nothing chosen there is nothing to search for.
    expect(screen.getByTestId('ActivitiesAdvanced-search')).toBeDisabled();
    expect(screen.queryByText('BUSCA AVANÇADA')).toBeNull();
    press('knowledge-area-8');
    press('knowledge-area-6');
    screen.getByText('Selecione o(s) componente(s) curricular(es):');
    // The button shows the name with a line break in place of its blank.
    screen.getByText('Língua\nPortuguesa');
    press('hs-discipline-15');
    press('life-project');
    press('ActivitiesAdvanced-search');
    // The areas keep the order of pressing, 8 before 6. The filters end in an ampersand and the
    // life project brings its own, hence the two in a row.
    expect(pushRoute).toHaveBeenCalledWith('ActivitiesEnsinoMedio', {
      query: 'idKnowLedge=8&idKnowLedge=6&idDiscipline=15&&isLifeProject=true',
    });
  });

  it('an area without components can be chosen and offers none', async () => {
    await open();
    press('knowledge-area-12');
    expect(screen.queryByTestId(/^hs-discipline-/)).toBeNull();
    press('ActivitiesAdvanced-search');
    // The area alone is enough to search, and the query keeps its closing ampersand.
    expect(lastQuery()).toBe('idKnowLedge=12&');
  });

  it('says once that the filters failed when several catalogues fail', async () => {
    await open({
      [`GET ${API}/trafficApproach`]: () => ({ status: 500, body: { message: 'falha' } }),
      [`GET ${API}/knowledges/teachingModality/1`]: () => ({ status: 500, body: {} }),
    });
    // Two catalogues failed, yet the user is told once, not once per failure.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showToast).mock.calls[0][0]).toBe(FILTERS_ERROR);
    // no area pills, only the life project and "Todas"
    expect(screen.queryByTestId(/^knowledge-area-/)).toBeNull();
    // This button does not come from the server, so it shows even when the areas fail.
    screen.getByText('Projeto de Vida');
  });
});

describe('highSchoolPickerItems', () => {
  it('puts the sorted records under one heading 30000, each named by its text', () => {
    const items = highSchoolPickerItems(
      'Tema de Trânsito',
      [
        { id: 2, title: 'b', name: 'Ciclista' },
        { id: 1, title: 'a', name: 'Pedestre' },
      ],
      (r) => r.name,
    );
    // Ids and titles both put Pedestre first, while the names would put Ciclista first. So the
    // text callback names the entries but does not order them.
    expect(items).toEqual([
      {
        id: 30000,
        name: 'Tema de Trânsito',
        data: [
          { id: 1, title: 'a', name: 'Pedestre' },
          { id: 2, title: 'b', name: 'Ciclista' },
        ],
      },
    ]);
  });
});
