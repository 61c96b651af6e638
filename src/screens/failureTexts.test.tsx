// An error answer whose body is not JSON (a proxy's HTML page) must not put the server's
// text into a toast: each screen shows its own fixed failure text.
import { act } from '@testing-library/react-native';
import { FAILURE_MESSAGE, handleApiResponse } from '../api/client';
import { showToast } from '../platform/toast';
import { installFetch } from '../test/fetchMock';
import { renderWithProviders } from '../test/renderWithProviders';
import { REQUEST_FAILED, requestErrorText } from './account/emailRequest';
import { failureMessage } from './account/useProfileValues';
import { ActivitiesScreen } from './activities/ActivitiesScreen';
import { errorJson, errorMessage } from './content/errorText';
import { failureJson } from './initiatives/useInitiativeRows';

// Only the route hook is replaced, with a fixed search query; the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'Activities-1', name: 'Activities', params: { query: 'x=1&' } }),
}));

/**
 * Holds a marker word that would stand out in a toast if the body leaked.
 */
const PAGE = '<html><body>Bad Gateway SEGREDO</body></html>';

/**
 * Turns the rejection into a plain value, so each wording function gets the very error that
 * `handleApiResponse` raises for a 502 with an HTML body.
 */
const notJson = () =>
  handleApiResponse(new Response(PAGE, { status: 502 })).catch((error: unknown) => error);

describe('an error body that is not JSON', () => {
  // `errorMessage` finds no message and gives undefined, while the two JSON wordings give '{}', an
  // object with nothing in it to show.
  it.each<[string, (error: unknown) => string | undefined, string | undefined]>([
    ['the e-mail requests', requestErrorText, `Erro: ${REQUEST_FAILED}`],
    ['the profile screens', failureMessage, FAILURE_MESSAGE],
    ['the content screens, by message', errorMessage, undefined],
    ['the content screens, as JSON', errorJson, '{}'],
    ['the two initiative lists', failureJson, '{}'],
  ])('is worded by %s with their fixed text', async (_label, word, text) => {
    expect(word(await notJson())).toBe(text);
  });

  it('reaches the activity results as the text of a failure without a body', async () => {
    installFetch({ 'GET /veltra/api/v1/activities/search': () => ({ status: 502, text: PAGE }) });
    renderWithProviders(<ActivitiesScreen />);
    // Lets the mocked answer arrive and the state updates settle before the toasts are read.
    await act(async () => undefined);
    // Comparing the whole call list also rules out a second toast carrying the page.
    expect(jest.mocked(showToast).mock.calls).toEqual([['{}', 'long', 'bottom']]);
  });
});
