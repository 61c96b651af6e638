/*
 * Holds the sign-in state for the whole app and hands it to the screens through a context. On
 * mount it checks the cached profile, starts the sign-on from the opening URL and listens for
 * later URLs, app-state changes and push messages. The session writes its results through the same
 * `setState` patch function, and each change of active route while signed in reloads the unread
 * count and the profile. `AppEntry` holds all of this back until the fonts are ready.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppState as RNAppState, Keyboard, Platform, StyleSheet } from 'react-native';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';
import type { NavigationState } from '@react-navigation/native';
import { signInGeneration } from '../api/client';
import { getProfile, setUserAvatar } from '../api/contentApi';
import { getNotificationMessages } from '../api/messagesApi';
import { PlatformHosts } from '../platform/PlatformHosts';
import { GestureRoot, KeyboardRoot, initialSafeArea } from '../platform/rootViews';
import { addUrlListener, getInitialURL } from '../platform/linking';
import { addForegroundMessageListener } from '../platform/push';
import { withUpdates } from '../platform/updates';
import { keyValueStore } from '../platform/keyValueStore';
import { Toast } from '../utils/Toast';
import { AppNavigator } from './AppNavigator';
import { getActiveRouteName, switchTo } from './navigationRef';
import { pushKind } from './pushHandlers';
import { requestPushPermission } from './pushPermission';
import { ScreenPropsContext, type ScreenProps } from './ScreenPropsContext';
import { createSession, describeFailure, initialAppState, type AppState } from './session';
import { useAppFonts } from './useAppFonts';
import { getWebPath } from '../platform/webPath';
import { testPageFor } from '../screens/testPages';

function AppRoot() {
  const [state, setFullState] = useState<AppState>(initialAppState);
  // Merges a patch into the latest state, so answers arriving in any order do not overwrite each
  // other's fields. Its identity never changes, which keeps `session` stable and the start-up
  // effect from running again.
  const setState = useCallback((patch: Partial<AppState>) => {
    setFullState((previous) => ({ ...previous, ...patch }));
  }, []);
  const session = useMemo(
    () => createSession({ setState, navigate: (route) => void switchTo(route) }),
    [setState],
  );
  // Lets `onStateChange` read the current token without being rebuilt at each sign-on.
  const tokenRef = useRef<string | null>(null);
  // A layout effect: the navigator reports the route change that follows sign-on from a
  // passive effect of the same commit, which must already see the token.
  useLayoutEffect(() => {
    tokenRef.current = state.token;
  }, [state.token]);
  const previousState = useRef<NavigationState | undefined>(undefined);
  // The number of the latest request of each kind; a ref, because raising it must not cause a
  // render.
  const reloadSeq = useRef({ count: 0, profile: 0 });

  useEffect(() => {
    // The spinner shows from mount until the first sign-on step ends.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setState({ userload: true });
    Keyboard.dismiss();
    keyValueStore
      .getItem('userProfile')
      .then((text) => {
        // Parsed only to find out whether the cached text is readable; the result is dropped. A
        // missing entry becomes 'null', which parses without error.
        JSON.parse(text ?? 'null');
        setState({ loaded: true });
      })
      .catch((error: unknown) => {
        // `loaded` is set on failure too, so an unreadable cache does not block the start.
        setState({ loaded: true });
        Toast.showLongBottom(error instanceof Error ? error.message : describeFailure(error));
      });
    const appState = RNAppState.addEventListener('change', (next) =>
      console.log('app state', next),
    );
    // The `catch` also covers a rejected first sign-on, which is then tried again without a URL.
    getInitialURL()
      .then((url) => session.loginRedirect(url))
      .catch(() => session.loginRedirect(null));
    const removeUrlListener = addUrlListener((url) => void session.loginRedirect(url));
    // An unmounted root must not sign on for a URL: a root mounted again would take each
    // URL twice.
    return () => {
      appState.remove();
      removeUrlListener();
    };
  }, [session, setState]);

  useEffect(() => {
    const remove = addForegroundMessageListener((message) =>
      console.log('push (foreground)', pushKind(message)),
    );
    requestPushPermission().catch((error) => console.log('Error', describeFailure(error)));
    return remove;
  }, []);

  const onStateChange = useCallback(
    (next: NavigationState | undefined) => {
      const before = getActiveRouteName(previousState.current);
      const after = getActiveRouteName(next);
      // Stored before the early return, so moves made while signed out still count as the starting
      // point of the next comparison.
      previousState.current = next;
      if (before === after || !tokenRef.current) return;
      // Only the newest answer of each reload is kept, and none after a sign-out.
      const seq = reloadSeq.current;
      // If two route changes take tickets 5 and 6, a late answer to 5 no longer equals `seq.count`
      // and is dropped, even when it arrives after the answer to 6.
      const countTicket = ++seq.count;
      const profileTicket = ++seq.profile;
      // Noted before sending: an answer is kept only if the generation is still the same when it
      // arrives.
      const sentIn = signInGeneration();
      getNotificationMessages()
        .then((answer) => {
          if (sentIn !== signInGeneration()) return;
          // The type check lets a count of 0 through and ignores an answer without a number,
          // leaving the shown count as it was.
          if (countTicket === seq.count && typeof answer?.count === 'number') {
            setState({ unreadMessages: answer.count });
          }
        })
        .catch((error) => console.log('Error', describeFailure(error)));
      getProfile()
        .then((profile) => {
          if (sentIn === signInGeneration() && profileTicket === seq.profile) {
            setState({ profile });
          }
        })
        .catch((error) => console.log('Error', describeFailure(error)));
    },
    [setState],
  );

  const screenProps: ScreenProps = {
    profile: state.profile,
    token: state.token,
    unreadMessages: state.unreadMessages,
    userload: state.userload,
    clearUserData: session.clearUserData,
    loadUserData: session.loadUserData,
    loginRedirect: session.loginRedirect,
    getProfile,
    setUserAvatar,
    setOffUserload: session.setOffUserload,
  };

  const navigator = (
    <ScreenPropsContext.Provider value={screenProps}>
      <AppNavigator onStateChange={onStateChange} />
      <PlatformHosts />
    </ScreenPropsContext.Provider>
  );

  return (
    <GestureRoot style={styles.flex}>
      <SafeAreaProvider initialMetrics={initialSafeArea()}>
        {Platform.OS === 'ios' ? (
          <SafeAreaView style={styles.ios}>
            {/* The view already keeps clear of the notch: headers must not pad again. */}
            <SafeAreaInsetsContext.Provider value={NO_INSETS}>
              <KeyboardRoot>{navigator}</KeyboardRoot>
            </SafeAreaInsetsContext.Provider>
          </SafeAreaView>
        ) : (
          <SafeAreaView style={styles.other} edges={['top', 'bottom']}>
            {navigator}
          </SafeAreaView>
        )}
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * One constant object, so the insets context does not see a new value at each render.
 */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

const styles = StyleSheet.create({
  flex: { flex: 1 },
  ios: { flex: 1, backgroundColor: '#fff', alignItems: 'stretch', justifyContent: 'center' },
  other: { flex: 1, backgroundColor: '#fff' },
});

// On phones nothing is drawn, and sign-on does not start, until the app's fonts are in.
function AppEntry() {
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  // A test page replaces the root entirely: `AppRoot` is not mounted, so no sign-on or listener
  // starts.
  const testPage = testPageFor(getWebPath());
  if (testPage) return testPage;
  return <AppRoot />;
}

/** The root, wrapped by the over-the-air update service. */
export const App = withUpdates(AppEntry);
