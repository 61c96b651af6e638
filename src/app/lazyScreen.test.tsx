/*
 * Drives lazyScreen with a loader whose promises stay pending until the test settles them, so that
 * the loading, error and loaded views can each be seen. The number given to succeed or fail is the
 * position of a request in the order load was called, so request 1 exists only once the code has
 * been asked for twice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CHUNK_ERROR_TEXT, CHUNK_RETRY_TEXT, lazyScreen, type ScreenLoader } from './lazyScreen';

function Screen({ name }: { name: string }) {
  return <Text>{`tela ${name}`}</Text>;
}

/** A loader whose answers the test hands out one by one. */
function controlledLoader() {
  // A promise runs its executor at once, so each call of load adds its entry here before it
  // returns.
  const pending: { resolve: (s: typeof Screen) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn<ReturnType<ScreenLoader>, []>(
    () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  );
  return {
    load,
    // The async act lets the promise callbacks and the React updates they cause finish before the
    // next check.
    succeed: (n: number) => act(async () => pending[n].resolve(Screen)),
    fail: (n: number) => act(async () => pending[n].reject(new Error('chunk request failed'))),
  };
}

describe('lazyScreen', () => {
  it('shows the loading view until the code is in, then the screen with its props', async () => {
    const loader = controlledLoader();
    const Lazy = lazyScreen(loader.load);
    render(<Lazy name="Cursos" />);
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    await loader.succeed(0);
    expect(screen.getByText('tela Cursos')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('shows the error with a retry when the code fails, and the retry asks again', async () => {
    // React reports the error the boundary caught; here that is the point.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const loader = controlledLoader();
    const Lazy = lazyScreen(loader.load);
    render(<Lazy name="Sobre" />);
    await loader.fail(0);
    expect(screen.getByText(CHUNK_ERROR_TEXT)).toBeOnTheScreen();
    expect(reported).toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('screen chunk failed to load', 'chunk request failed');

    // The retry swaps in a new lazy component; the failed request was already forgotten, so
    // rendering it calls load again.
    await act(async () => fireEvent.press(screen.getByText(CHUNK_RETRY_TEXT)));
    expect(loader.load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    await loader.succeed(1);
    expect(screen.getByText('tela Sobre')).toBeOnTheScreen();
    expect(screen.queryByText(CHUNK_ERROR_TEXT)).toBeNull();
  });

  it('a preload and the first render share one request', async () => {
    const loader = controlledLoader();
    const Lazy = lazyScreen(loader.load);
    const preloaded = Lazy.preload();
    // The preload began request 0 and the render waits on that same promise, so settling it once
    // serves both.
    render(<Lazy name="Início" />);
    await loader.succeed(0);
    await expect(preloaded).resolves.toBeUndefined();
    expect(screen.getByText('tela Início')).toBeOnTheScreen();
    expect(loader.load).toHaveBeenCalledTimes(1);
  });

  it('a failed preload stays quiet and is forgotten: the first render asks again', async () => {
    const loader = controlledLoader();
    const Lazy = lazyScreen(loader.load);
    const preloaded = Lazy.preload();
    await loader.fail(0);
    // The preload swallows the rejection, and the shared promise is cleared, so the render below
    // starts request 1.
    await expect(preloaded).resolves.toBeUndefined();

    render(<Lazy name="Mensagens" />);
    expect(loader.load).toHaveBeenCalledTimes(2);
    await loader.succeed(1);
    expect(screen.getByText('tela Mensagens')).toBeOnTheScreen();
  });
});
