/*
 * Sends ten kinds of request through a fetch that stays silent and expects the same time-out
 * failure from each. Fake timers carry the clock to the limit, so no test really waits.
 */
import { Settings } from './settings';
import { doLoginRequestFedlog, doSendConfirmationEmailRequest } from './api/authApi';
import { getStates, postUserIdForPushNotifications } from './api/contentApi';
import { getStatesJourney } from './api/journeyApi';
import { getNotificationMessages } from './api/messagesApi';
import { getPartnersList } from './api/partnersApi';
import { postForBase64 } from './platform/bodyTransfer';
import { signedImageSource } from './platform/signedImage.web';

/**
 * Loads the real module even where a mock is registered for it.
 */
const remoteConfig = jest.requireActual(
  './platform/remoteConfig',
) as typeof import('./platform/remoteConfig');

afterEach(() => jest.useRealTimers());

describe('every request ends at the time limit as a network failure', () => {
  it.each([
    ['the code exchange', () => doLoginRequestFedlog('c0de')],
    ['an e-mail request', () => doSendConfirmationEmailRequest('ana@escola.br')],
    ['a public catalogue', () => getStates()],
    ['a signed request', () => getNotificationMessages()],
    ['the journey figures', () => getStatesJourney()],
    ['the partners list', () => getPartnersList('')],
    ['the push registration', () => postUserIdForPushNotifications({ idUser: 1, tokenPush: 'p' })],
    ['the remote configuration', () => remoteConfig.fetchAndActivate()],
    [
      "the browser's signed picture",
      () => signedImageSource('http://api/pic/1', { Authorization: 't' }),
    ],
    [
      'a body read as base64',
      () => postForBase64({ url: 'http://api/pdf', headers: {}, body: '{}' }),
    ],
  ])('%s', async (_label, send: () => Promise<unknown>) => {
    // Installed before the request starts, so that its timer is created on the fake clock.
    jest.useFakeTimers();
    const signals: (AbortSignal | null | undefined)[] = [];
    global.fetch = jest.fn((_url: string, init: RequestInit = {}) => {
      signals.push(init.signal);
      // Ignores the abort signal too, so the failure has to come from the time limit itself.
      return new Promise<Response>(() => undefined);
    }) as unknown as typeof fetch;
    // Both handlers are attached before the clock moves, which keeps the rejection from going
    // unhandled.
    const outcome = send().then(
      () => 'answered',
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(Settings.REQUEST_TIMEOUT_MS);
    expect(await outcome).toEqual(new TypeError('Network request timed out'));
    // One signal means one fetch: the request was not repeated.
    expect(signals).toHaveLength(1);
    expect(signals[0]?.aborted).toBe(true);
  });
});
