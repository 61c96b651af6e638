/*
 * Runs the same three messages through the foreground and the background push listener and
 * compares everything they log. Each setup function triggers the registration and then takes the
 * listener out of the mocked push module, so the test calls the very function that the app handed
 * over.
 */
import { render, screen } from '@testing-library/react-native';
import { addForegroundMessageListener, setBackgroundMessageHandler } from '../platform/push';
import type { PushMessage } from '../platform/push';
import { installFetch } from '../test/fetchMock';
import { App } from './App';
import { registerBackgroundMessageHandler } from './pushHandlers';

type Listener = (message: PushMessage) => void;

/**
 * Takes the newest registration, because the mock keeps the calls of earlier renders too. It
 * throws if nothing was registered.
 */
const lastArgument = (mock: unknown): Listener => {
  const { calls } = (mock as jest.Mock).mock;
  return calls[calls.length - 1][0] as Listener;
};

/**
 * The fetch mock goes in before the render, so that requests made while the app mounts already
 * meet it. Waiting for the login screen lets the start-up finish before the listener is read.
 */
async function foreground(): Promise<Listener> {
  installFetch({});
  render(<App />);
  await screen.findByTestId('login');
  return lastArgument(addForegroundMessageListener);
}

/**
 * Async only so that both setups fit one table and can be awaited alike.
 */
async function background(): Promise<Listener> {
  registerBackgroundMessageHandler();
  return lastArgument(setBackgroundMessageHandler);
}

/**
 * Title, body and data all hold private text, and `type` is the one field that may reach the log.
 */
const PRIVATE = {
  title: 'Resposta de Maria Aparecida',
  body: 'CPF 123.456.789-00',
  data: { type: 'message', idMessage: 4417, token: 'vt_secret' },
};

describe('a push message leaves only its kind in the debug console', () => {
  it.each([
    ['in the foreground', foreground, 'push (foreground)'],
    ['from the background', background, 'push (background)'],
  ])('%s', async (_label, listen, line) => {
    const listener = await listen();
    const log = console.log as jest.Mock;
    // Drops what the app logged while starting, since the assertion below compares the full list
    // of calls.
    log.mockClear();
    listener(PRIVATE);
    // The type is a string, but `<`, `>` and `/` fall outside the allowed characters, so it is
    // logged as "untyped". The next message has no data at all and ends the same way.
    listener({ title: 'x', data: { type: '<b>vt_secret</b>' } });
    listener({ body: 'só texto' });
    // Comparing whole calls also catches an extra argument or an extra line, not just a wrong
    // kind.
    expect(log.mock.calls).toEqual([
      [line, 'message'],
      [line, 'untyped'],
      [line, 'untyped'],
    ]);
  });
});
