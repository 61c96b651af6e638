import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Loading } from '../components/Loading';
import { palette } from '../theme';

// Screens take their navigation props and read their own parameters.
type AnyScreen = ComponentType<any>;

/** Loads a screen's module; resolves with the screen component itself. */
export type ScreenLoader = () => Promise<AnyScreen>;

/** A route screen that loads its code on first use, or earlier through `preload`. */
export type LazyScreen = AnyScreen & {
  /** Fetches the screen's code ahead of its first use; a failure is left for that use. */
  preload: () => Promise<void>;
};

export const CHUNK_ERROR_TEXT = 'Não foi possível carregar esta tela. Verifique sua conexão.';
export const CHUNK_RETRY_TEXT = 'TENTAR NOVAMENTE';

type BoundaryProps = { onRetry: () => void; children: ReactNode };

class ChunkBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log('screen chunk failed to load', error instanceof Error ? error.message : '');
  }

  retry = (): void => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box} testID="screen-load-error">
        <Text style={styles.text} accessibilityRole="alert">
          {CHUNK_ERROR_TEXT}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={this.retry}
          style={styles.button}
          testID="screen-load-retry"
        >
          <Text style={styles.buttonText}>{CHUNK_RETRY_TEXT}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * A route screen whose module loads on first use. In the browser each `import()`
 * becomes a chunk of its own; a chunk that fails shows an error with a retry, which
 * asks for the module again (React keeps a failed lazy promise, so a new one is made).
 */
export function lazyScreen(load: ScreenLoader): LazyScreen {
  // One request at a time, shared by `preload` and the first render; a failed one is
  // forgotten so that the next attempt asks again.
  let pending: Promise<AnyScreen> | null = null;
  const fetchScreen = (): Promise<AnyScreen> =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
  const make = () => lazy(() => fetchScreen().then((screen) => ({ default: screen })));
  let Lazy = make();

  function LazyScreen(props: object) {
    const [, setAttempt] = useState(0);
    return (
      <ChunkBoundary
        onRetry={() => {
          Lazy = make();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<Loading showLoading />}>
          <Lazy {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  LazyScreen.preload = () =>
    fetchScreen().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: palette.grays[12], textAlign: 'center', marginBottom: 16 },
  button: {
    backgroundColor: palette.secondaries[1],
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  buttonText: { color: palette.white, fontWeight: '700' },
});
