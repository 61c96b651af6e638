/*
 * Drives `useRequest` through a small component whose text is the state as one word, or the loaded
 * items joined by commas. The tests script the load function, with queued mock results or with
 * promises they settle by hand, so they decide in which order answers arrive. Failures are seen
 * through the mocked toast, and the sign-out through the screen props handed to the providers.
 */
import { Text } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { ScreenPropsContext } from '../app/ScreenPropsContext';
import { makeScreenProps, renderWithProviders } from '../test/renderWithProviders';
import { Toast } from '../utils/Toast';
import { useRequest, type Load } from './useRequest';

jest.mock('../utils/Toast', () => ({ Toast: { show: jest.fn(), showLongBottom: jest.fn() } }));

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
/**
 * A promise's executor runs synchronously, so both functions are set before the return; the `!`
 * tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The order of the checks matters: `loading` comes first because the hook keeps the old data
 * during a reload. `query` only serves as a dependency, so changing it starts another load.
 */
function Probe({ load, query }: { load: Load<string[]>; query: string }) {
  const request = useRequest(load, { deps: [query], failureText: 'Falhou', what: 'probe' });
  const state = request.loading
    ? 'loading'
    : request.failed
      ? 'failed'
      : request.empty
        ? 'empty'
        : (request.data ?? []).join(',');
  return (
    <Text testID="state" onPress={() => request.reload()}>
      {state}
    </Text>
  );
}

const state = () => screen.getByTestId('state').props.children as string;

describe('useRequest', () => {
  beforeEach(() => jest.clearAllMocks());

  it('tells a real empty answer from a failure', async () => {
    const load = jest
      .fn<Promise<string[]>, []>()
      .mockResolvedValueOnce([])
      .mockRejectedValueOnce(new Error('500'));
    renderWithProviders(<Probe load={load} query="a" />);
    await waitFor(() => expect(state()).toBe('empty'));
    // The press handler returns the promise of `reload`, so `act` waits for the second queued
    // result, the rejection, and the state can be read at once.
    await act(() => screen.getByTestId('state').props.onPress());
    expect(state()).toBe('failed');
    expect(Toast.showLongBottom).toHaveBeenCalledTimes(1);
    expect(Toast.showLongBottom).toHaveBeenCalledWith('Falhou');
  });

  it('keeps the latest request’s answer when an older one arrives late', async () => {
    const first = deferred<string[]>();
    const second = deferred<string[]>();
    const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const view = renderWithProviders(<Probe load={load} query="a" />);
    view.rerender(
      <ScreenPropsContext.Provider value={view.screenProps}>
        <Probe load={load} query="b" />
      </ScreenPropsContext.Provider>,
    );
    // The newer run settles first. When the older one answers, its ticket is out of date, so 'old'
    // never reaches the state.
    await act(async () => second.resolve(['new']));
    await act(async () => first.resolve(['old']));
    expect(state()).toBe('new');
    // a late failure of a dropped request says nothing either
    expect(Toast.showLongBottom).not.toHaveBeenCalled();
  });

  it('applies nothing after the screen has gone', async () => {
    const answer = deferred<string[]>();
    const view = renderWithProviders(<Probe load={() => answer.promise} query="a" />);
    view.unmount();
    // The run still catches and logs this rejection, but returns before the toast because the
    // component is no longer mounted.
    await act(async () => answer.reject(new Error('late')));
    expect(Toast.showLongBottom).not.toHaveBeenCalled();
  });

  it('hands the session’s sign-out to the request as its 403 callback', async () => {
    const screenProps = makeScreenProps();
    const load: Load<string[]> = async (onForbidden) => {
      // The runner never looks at the error's code: the sign-out comes from this call alone, and
      // the throw below is what makes the state 'failed'.
      onForbidden();
      throw new Error('403');
    };
    renderWithProviders(<Probe load={load} query="a" />, { screenProps });
    await waitFor(() => expect(state()).toBe('failed'));
    expect(screenProps.clearUserData).toHaveBeenCalledTimes(1);
  });
});
