/*
 * Runs the evaluation screen end to end against a fake fetch, a stored permission record and
 * mocked navigation, and checks both what the user sees and what goes over the network. Each test
 * calls open() with the params one opener would pass, then works the page through test ids and the
 * buttons recorded in the mocked alert. The recorded fetch calls are the evidence for requests and
 * posted bodies. Storage is cleared before each test, since open() writes the permissions there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { EvaluationSurvey } from '../../../api/activityTypes';
import type { Profile } from '../../../api/types';
import { goBack } from '../../../app/navigation';
import { showAlert } from '../../../platform/alert';
import { showToast } from '../../../platform/toast';
import { installFetch, type Call } from '../../../test/fetchMock';
import { renderRouteScreen } from '../../../test/renderRouteScreen';
import { makeScreenProps } from '../../../test/renderWithProviders';
import {
  ActivitiesEvaluationScreen,
  SURVEY_LOAD_ERROR,
  SURVEY_SEND_ERROR,
} from './ActivitiesEvaluationScreen';
import { REQUIRED_ANSWERS_TEXT } from './evaluationRules';

// Navigation is replaced so that leaving the screen shows up as a goBack call, with no navigator
// state to inspect.
jest.mock('../../../app/navigation', () => ({ goBack: jest.fn(), navigateTo: jest.fn() }));

const API = '/veltra/api/v1';

/**
 * Returns a new object on each call, so a test can compare a posted question with an untouched
 * copy. The sections cover types 1, 2 and 3, which the section component draws, and a type 4
 * question, which it does not.
 */
function survey(answered = false): EvaluationSurvey {
  return {
    idUser: 1021,
    idActivity: 901,
    answered,
    answer: {
      id: 3,
      title: 'Avaliação de Atividade Pedagógica',
      version: 2,
      active: true,
      date: '2024-02-01T00:00:00.000Z',
      description: 'Sua avaliação ajuda o programa.',
      sections: [
        {
          title: 'Identificação',
          description: null,
          questions: [
            {
              question: 'Turmas',
              type: 1,
              required: true,
              alternatives: [{ option: 'Turma', selected: false, justify: '' }],
            },
          ],
        },
        {
          title: 'Aplicação da atividade',
          description: 'Marque as opções.',
          questions: [
            {
              question: 'Contribuiu?',
              type: 2,
              required: true,
              alternatives: [
                { option: 'Sim', selected: false },
                { option: 'Parcialmente', selected: false },
              ],
            },
            {
              question: 'Recursos',
              type: 3,
              required: false,
              alternatives: [{ option: 'Projetor', selected: false }],
            },
            { question: 'Fotos', type: 4, required: true, alternatives: [], extra: 'kept' },
          ],
        },
      ],
    },
  };
}

/**
 * Serves both as the route's activitie object and, with id and title overridden, as the answer of
 * the high-school details request.
 */
const hsActivity = {
  id: 901,
  title: 'Mobilidade urbana e direito à cidade',
  knowLedge: { id: 9, description: 'Ciências Humanas e Sociais Aplicadas', color: 'A04E00' },
  disciplines: [{ id: 16, name: 'Geografia' }],
};

/**
 * Goes in through the screen props and feeds the identification block; the stored record written
 * by open() carries just the id and the permissions.
 */
const profile = {
  id: 1021,
  name: 'Maria Aparecida da Silva',
  city: { id: 1, name: 'Florianópolis', state: { id: 42, name: 'Santa Catarina' } },
  instituitions: [{ id: 3, name: 'EEB Professora Laura Lima' }],
  institutions: [
    {
      name: 'EEB Professora Laura Lima',
      schoolYears: [
        {
          id: 5,
          ordinal: 5,
          idTeachingModality: 0,
          teachingModality: { name: 'Ensino Fundamental' },
        },
      ],
    },
  ],
} as Profile;

type Routes = Parameters<typeof installFetch>[0];

/**
 * The send keys of both levels, used by default so that "ENVIAR" is enabled unless a test narrows
 * the list.
 */
const ALL = ['atividades_do_ensino_medio_enviar', 'atividades_do_ensino_fundamental_enviar'];

/**
 * Renders the screen and waits until its first requests have settled; returns the recorded calls
 * along with the render result.
 */
async function open(
  params: object,
  { routes = {}, permissions = ALL }: { routes?: Routes; permissions?: string[] } = {},
) {
  // Must be written before rendering, because the screen takes its send permission from this
  // stored record.
  await AsyncStorage.setItem('userProfile', JSON.stringify({ id: 1021, permissions }));
  // The test's own routes are spread last, so an entry with the same key replaces the default
  // answer, as the answered and failing survey cases rely on.
  const fetch = installFetch({
    [`GET ${API}/survey`]: () => ({ body: survey() }),
    [`POST ${API}/survey`]: () => ({ body: { success: true } }),
    ...routes,
  });
  const result = renderRouteScreen('ActivitiesEvaluation', ActivitiesEvaluationScreen, params, {
    screenProps: makeScreenProps({ profile }),
  });
  // Two empty async acts let the pending promises and the state updates they cause run in turn;
  // querying earlier could find the page still loading and empty.
  await act(async () => undefined);
  await act(async () => undefined);
  return { ...fetch, ...result };
}

/**
 * Carries the activity object itself, so the header needs no request of its own.
 */
const HS = {
  id: 901,
  title: 'Mobilidade urbana e direito à cidade',
  schoolYear: 1,
  isFromMapJourney: false,
  isHighSchool: true,
  activitie: hsActivity,
};
/**
 * Has no activitie: an elementary header needs just the title and the school year.
 */
const EF = {
  id: 803,
  title: 'Brincadeira do semáforo humano',
  schoolYear: 3,
  isFromMapJourney: false,
  isHighSchool: false,
};

/**
 * Drops the host but keeps the query string, since the query is what tells the two levels apart in
 * the survey request.
 */
const paths = (calls: Call[]) =>
  calls.map((c) => `${c.method} ${new URL(c.url).pathname}${new URL(c.url).search}`);
/**
 * Bodies are parsed back from JSON, so assertions see what was really serialised: a key whose
 * value was undefined would be absent.
 */
const posted = (calls: Call[]) =>
  calls.filter((c) => c.method === 'POST').map((c) => JSON.parse(String(c.body)));
const toasts = () => jest.mocked(showToast).mock.calls.map((c) => c[0]);
/**
 * Presses a button of the latest alert. The mock never closes an alert, so the same "Sim" can be
 * pressed repeatedly, which the retry test needs. "Não" has no onPress, so pressing it does
 * nothing.
 */
const pressButton = async (text: string) => {
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];
  await act(async () => {
    buttons.find((b) => b.text === text)?.onPress?.();
  });
};

/**
 * Fills the required questions that are drawn. Ids read section, question, option: option-1-0-0 is
 * "Sim" and option-1-0-1 is "Parcialmente". Pressing both in turn shows that the second choice
 * replaces the first. The optional "Recursos" is left empty.
 */
async function answerAll() {
  fireEvent.changeText(screen.getByTestId('answer-0-0'), '3º B');
  fireEvent.press(screen.getByTestId('option-1-0-0'));
  fireEvent.press(screen.getByTestId('option-1-0-1'));
}

// Keeps one test's permissions from being read by the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('what each opener asks for', () => {
  // Each row gives a case name, the route params and the full list of requests expected. The
  // journey rows pass an empty activitie and no year, so the screen has to fetch the activity as
  // well as the survey.
  it.each([
    [
      'the high-school details',
      HS,
      ['GET /veltra/api/v1/survey?idActivity=901&idTeachingModality=1'],
    ],
    ['the elementary details', EF, ['GET /veltra/api/v1/survey?idActivity=803']],
    [
      'the journey, elementary',
      {
        id: 801,
        title: 'Placas',
        schoolYear: null,
        isFromMapJourney: true,
        isHighSchool: false,
        activitie: '',
      },
      ['GET /veltra/api/v1/activities/801', 'GET /veltra/api/v1/survey?idActivity=801'],
    ],
    [
      'the journey, high school',
      {
        id: 907,
        title: 'Ética',
        schoolYear: null,
        isFromMapJourney: true,
        isHighSchool: true,
        activitie: '',
      },
      [
        'GET /veltra/api/v1/highSchoolActivity/907',
        'GET /veltra/api/v1/survey?idActivity=907&idTeachingModality=1',
      ],
    ],
  ])('%s', async (_case, params, expected) => {
    const { calls } = await open(params, {
      routes: {
        // The elementary year sits deep in the answer, at trafficConcept.schoolYear.ordinal; the
        // fixture holds just that path and the id.
        [`GET ${API}/activities/801`]: () => ({
          body: { id: 801, trafficConcept: { schoolYear: { ordinal: 7 } } },
        }),
        [`GET ${API}/highSchoolActivity/907`]: () => ({
          body: { ...hsActivity, id: 907, title: 'Ética no trânsito' },
        }),
      },
    });
    // Both sides are sorted because the order of the two journey requests does not matter.
    // Comparing whole lists also fails on any extra request.
    expect(paths(calls).sort()).toEqual([...expected].sort());
  });

  // Opens the screen three times in one test, unmounting between them so that a query cannot match
  // the earlier page.
  it('shows the header each opener gives or the journey loads', async () => {
    await open(HS);
    screen.getByText('Ciências Humanas e Sociais Aplicadas');
    screen.getByText('Mobilidade urbana e direito à cidade');
    screen.unmount();
    await open(EF);
    // Here the 3 comes straight from the route's schoolYear.
    expect(screen.getByTestId('year-circle')).toHaveTextContent('3');
    screen.unmount();
    await open(
      {
        id: 801,
        title: 'Placas',
        schoolYear: null,
        isFromMapJourney: true,
        isHighSchool: false,
        activitie: '',
      },
      {
        routes: {
          [`GET ${API}/activities/801`]: () => ({
            body: { trafficConcept: { schoolYear: { ordinal: 7 } } },
          }),
        },
      },
    );
    // The route gave a null year, so the 7 can come from the loaded activity alone.
    expect(screen.getByTestId('year-circle')).toHaveTextContent('7');
  });

  it('the identification block reads the signed-in profile', async () => {
    await open(EF);
    // The last text is derived rather than stored: ordinal 5 with "Ensino Fundamental" is shown as
    // "5º EF".
    for (const text of [
      'Maria Aparecida da Silva',
      'EEB Professora Laura Lima',
      'Florianópolis',
      'Santa Catarina',
      '5º EF',
    ]) {
      // getByText throws when nothing or more than one element matches, so the bare call is
      // already the assertion.
      screen.getByText(text);
    }
    // the first section is titled "Identificação": one title only
    expect(screen.getAllByText('Identificação')).toHaveLength(1);
    // "Fotos" is the type 4 question, which gets no input on the page.
    expect(screen.queryByText('Fotos')).toBeNull();
  });
});

describe('sending', () => {
  // Follows the whole high-school path: refusal, answers, confirmation, posted body, and leaving
  // the screen.
  it('refuses missing required answers, then sends the high-school body once on "Sim"', async () => {
    const { calls } = await open(HS);
    fireEvent.press(screen.getByTestId('evaluation-send'));
    expect(toasts()).toContain(REQUIRED_ANSWERS_TEXT);
    // The required check comes before the confirmation, so a refused form must not open the alert.
    expect(showAlert).not.toHaveBeenCalled();
    await answerAll();
    fireEvent.press(screen.getByTestId('evaluation-send'));
    expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual([
      'Avaliação de Atividade do Ensino Médio',
      'Ao salvar a avaliação, não será mais permitido realizar modificações. Deseja salvar?',
    ]);
    await pressButton('Sim');
    // The send succeeds although "Fotos" is marked required and has no answer, so a question the
    // page does not draw must not block sending.
    const [body] = posted(calls);
    // The high-school body carries the modality under two keys, both with the value 1.
    expect(body.answer).toMatchObject({ idTeachingModality: 1, teachingModalityId: 1 });
    const choices = body.answer.sections[1].questions[0].alternatives.map(
      (a: { selected: boolean }) => a.selected,
    );
    // "Sim" was pressed first and "Parcialmente" second, so just the second stays selected.
    expect(choices).toEqual([false, true]);
    // A typed answer travels in the justify field of the question's first alternative.
    expect(body.answer.sections[0].questions[0].alternatives[0].justify).toBe('3º B');
    // Index 2 is the undrawn "Fotos" question; it must go back exactly as it came, its extra key
    // included.
    expect(body.answer.sections[1].questions[2]).toEqual(survey().answer.sections[1].questions[2]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('"Não" sends nothing and keeps the answers', async () => {
    const { calls } = await open(EF);
    await answerAll();
    fireEvent.press(screen.getByTestId('evaluation-send'));
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe(
      'Avaliação de Atividade do Ensino Fundamental',
    );
    await pressButton('Não');
    // Checks that no POST went out; the survey's own GET is filtered away by posted().
    expect(posted(calls)).toEqual([]);
    expect(screen.getByTestId('answer-0-0').props.value).toBe('3º B');
    expect(screen.getByTestId('option-1-0-1').props.accessibilityState.checked).toBe(true);
  });

  it('a failed send says so, keeps the answers and lets "Sim" try again; a second "Sim" while it runs does nothing', async () => {
    // The route handler reads this variable at each request, so changing it later turns the next
    // send from a failure into a success.
    let status = 500;
    // Starts as a no-op and is replaced by the pending request's resolver once the second POST
    // arrives.
    let release: () => void = () => undefined;
    const { calls } = await open(EF, {
      routes: {
        [`POST ${API}/survey`]: async () => {
          // Holds the successful answer back, leaving the send under way for as long as the test
          // needs.
          if (status === 200) await new Promise<void>((resolve) => (release = resolve));
          return { status, body: {} };
        },
      },
    });
    await answerAll();
    fireEvent.press(screen.getByTestId('evaluation-send'));
    await pressButton('Sim');
    expect(toasts()).toContain(SURVEY_SEND_ERROR);
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('answer-0-0').props.value).toBe('3º B');
    // After a failure the spinner must be gone, or "ENVIAR" would stay out of reach.
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    status = 200;
    // Presses "Sim" on the same alert again, which sends the body built at the first press of
    // "ENVIAR".
    await pressButton('Sim');
    // the send shows it is under way, the answers stay, and "ENVIAR" is out of reach
    screen.getByLabelText('Carregando');
    expect(screen.queryByTestId('evaluation-send')).toBeNull();
    expect(screen.getByTestId('answer-0-0').props.value).toBe('3º B');
    expect(screen.getByTestId('option-1-0-1').props.accessibilityState.checked).toBe(true);
    await pressButton('Sim');
    // Three presses of "Sim" give two posts: the failed one and the one still running. The third
    // is dropped.
    expect(posted(calls)).toHaveLength(2);
    // Lets the held request finish; the screen is left once, and not before this point.
    await act(async () => release());
    expect(goBack).toHaveBeenCalledTimes(1);
    // the body carries no modality fields for an elementary activity
    expect(posted(calls)[1].answer).not.toHaveProperty('idTeachingModality');
    expect(posted(calls)[1].answer).not.toHaveProperty('teachingModalityId');
  });

  it('without the send key of the level "ENVIAR" is disabled, the inputs still take answers', async () => {
    // Grants just the elementary key while a high-school activity is open, so a check against the
    // wrong level's key would fail here.
    await open(HS, { permissions: ['atividades_do_ensino_fundamental_enviar'] });
    expect(screen.getByTestId('evaluation-send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('answer-0-0'), 'abc');
    expect(screen.getByTestId('answer-0-0').props.value).toBe('abc');
  });
});

describe('an answered survey', () => {
  it('shows the notice until "X", read-only, and VOLTAR still goes back', async () => {
    // The default survey route is replaced by one whose answered flag is true.
    await open(EF, { routes: { [`GET ${API}/survey`]: () => ({ body: survey(true) }) } });
    screen.getByText('Esta atividade já foi avaliada!');
    expect(screen.getByTestId('evaluation-send')).toBeDisabled();
    expect(screen.getByTestId('answer-0-0').props.editable).toBe(false);
    // The press is made on purpose: the option has to stay unchecked in an answered survey.
    fireEvent.press(screen.getByTestId('option-1-0-0'));
    expect(screen.getByTestId('option-1-0-0').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('answered-notice-close'));
    // Closing the notice hides just the notice; it does not reopen the form.
    expect(screen.queryByText('Esta atividade já foi avaliada!')).toBeNull();
    fireEvent.press(screen.getByText('VOLTAR'));
    expect(goBack).toHaveBeenCalled();
  });

  it('a failed survey load says so with VOLTAR', async () => {
    // With a 500 there is no survey to draw, so the page must still offer a way back.
    await open(EF, { routes: { [`GET ${API}/survey`]: () => ({ status: 500, body: {} }) } });
    screen.getByText(SURVEY_LOAD_ERROR);
    fireEvent.press(screen.getByText('VOLTAR'));
    expect(goBack).toHaveBeenCalled();
  });
});
