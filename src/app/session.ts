/*
 * Takes the user from a sign-on redirect, or from a token already stored, to a loaded profile and
 * the right first screen. loginRedirect checks the redirect, exchanges its code and stores the
 * token; the steps after that fetch and store the profile, record the access and register the push
 * token. Storage is the meeting point: loadUserData reads token and profile back from it, puts
 * them into the state and routes. A generation number, taken before a request and compared after
 * it, keeps answers of an ended sign-in from being used.
 */
import { getProfile, postUserIdForPushNotifications } from '../api/contentApi';
import { doLoginRequestFedlog, doUpdateLastAccess } from '../api/authApi';
import { describeFailure, signInGeneration, startSignInGeneration } from '../api/client';
import {
  secureStorageGetValue,
  secureStoragePeekValue,
  secureStorageSetValue,
} from '../api/secureStorage';
import type { Profile } from '../api/types';
import { PROFILE_KEY, parseStoredProfile, writeStoredProfile } from '../data/storedProfile';
import { keyValueStore } from '../platform/keyValueStore';
import { Toast } from '../utils/Toast';
import { isLoginRedirectAddress, takePendingLoginState } from './loginState';
import { retakePushToken } from './pushPermission';
import type { SwitchRoute } from './navigationRef';

export type AppState = {
  unreadMessages: number;
  loaded: boolean;
  profile: Profile | null;
  token: string | null;
  error: null;
  userload: boolean;
};

export const initialAppState: AppState = {
  unreadMessages: 0,
  loaded: false,
  profile: null,
  token: null,
  error: null,
  userload: false,
};

export type SessionDeps = {
  setState: (patch: Partial<AppState>) => void;
  navigate: (route: SwitchRoute) => void;
};

// Failures are logged by status and fixed text: a server's body may quote the code.
export { describeFailure };

/**
 * Checks the numeric id alone, which the push registration needs; the other fields may be missing
 * or of another type.
 */
function isProfile(value: unknown): value is Profile {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { id?: unknown }).id === 'number'
  );
}

/** The stored profile, which the routing step needs whole: a failure to read it rejects. */
async function storedProfileOrFail(): Promise<Profile> {
  const profile = parseStoredProfile(await keyValueStore.getItem(PROFILE_KEY));
  if (!isProfile(profile)) throw new Error('no stored profile');
  return profile;
}

/**
 * The functions returned are closures that do not use this, so they can be passed on bare, as
 * clearUserData is to a 403 handler.
 */
export function createSession({ setState, navigate }: SessionDeps) {
  // State and route change at once, while the removal from storage is still running; its failure
  // is only logged. The secure tokens and the picture are left alone.
  function clearUserData(): void {
    keyValueStore
      .multiRemove([PROFILE_KEY, 'hasSeeEmailAuthorization'])
      .catch((error) => console.log('Error', describeFailure(error)));
    setState({ userload: false, profile: null, token: null });
    navigate('Login');
  }

  async function loadUserData(callback?: () => void): Promise<void> {
    // The read is started first but awaited after the callback, so the callback runs within the
    // call itself, before any state change or routing.
    const reading = secureStorageGetValue<{ token?: string }>('token');
    callback?.();
    let token: string;
    try {
      const stored = await reading;
      if (!stored || typeof stored.token !== 'string') {
        throw new Error('Não foi possível recuperar o valor requisitado');
      }
      token = stored.token;
      setState({ token });
    } catch (error) {
      Toast.showLongBottom(describeFailure(error));
      return;
    }
    try {
      const profile = await storedProfileOrFail();
      setState({ profile });
      navigate(profile.primeiroAcessoFedlog === true ? 'DrawerStack' : 'UserSignUp');
    } catch (error) {
      console.log('Error', describeFailure(error));
    }
  }

  async function refreshStoredProfile(): Promise<void> {
    // Must be read before the request is sent; read afterwards it would match the new generation
    // and the check would never drop anything.
    const sentIn = signInGeneration();
    try {
      const profile: unknown = await getProfile();
      if (sentIn !== signInGeneration()) {
        // "Sair" came first: the profile of the ended sign-in is not stored again.
        console.log('Error', 'profile answer dropped: signed out meanwhile');
        return;
      }
      if (!isProfile(profile)) throw new Error('profile answer without an id');
      await writeStoredProfile(profile);
      // Not awaited, so the steps that follow do not wait for routing. The profile is already
      // written, and loadUserData handles its own read failures.
      void loadUserData();
    } catch (error) {
      console.log('Error', describeFailure(error));
      clearUserData();
    }
  }

  async function readPushToken(): Promise<string | null> {
    const push = await secureStorageGetValue<{ token?: string }>('fcmToken');
    // An empty text counts as no token, so the caller takes a new one instead of registering "".
    return push && typeof push.token === 'string' && push.token !== '' ? push.token : null;
  }

  async function registerPushToken(): Promise<void> {
    const profile = await storedProfileOrFail();
    let tokenPush = await readPushToken();
    if (!tokenPush) {
      // Emptied by a logout while the permission stands: take it again.
      await retakePushToken();
      tokenPush = await readPushToken();
    }
    if (!tokenPush) throw new Error('no push token stored');
    // Nobody awaits this request, so it needs its own catch; the one in loginRedirect would not
    // see its failure.
    postUserIdForPushNotifications({ idUser: profile.id, tokenPush }).catch((error) =>
      console.log('Error', describeFailure(error)),
    );
  }

  async function signedInSteps(): Promise<void> {
    const sentIn = signInGeneration();
    await refreshStoredProfile();
    // refreshStoredProfile returns normally even when it dropped its answer, so the sign-out has
    // to be noticed here again.
    if (sentIn !== signInGeneration()) return;
    await doUpdateLastAccess();
    await registerPushToken();
  }

  async function loginRedirect(url?: string | null): Promise<void> {
    setState({ userload: true });
    try {
      if (!url) {
        // A start before any sign-on finds no token: that is no failure.
        const stored = await secureStoragePeekValue<{ token?: string }>('token');
        if (stored && stored.token) await signedInSteps();
        else await keyValueStore.dropLeftoverProfile();
        return;
      }
      // Comes before the pending state is taken, so a foreign address cannot use it up.
      if (!isLoginRedirectAddress(url)) {
        console.log('Error', 'redirect ignored: not the sign-on redirect address');
        return;
      }
      let query: URLSearchParams;
      try {
        query = new URL(url).searchParams;
      } catch {
        // The failure's text may quote the URL, and with it the code and state.
        console.log('Error', 'redirect URL not readable');
        return;
      }
      const code = query.get('code');
      const state = query.get('state');
      // Taken before the code is looked at: a redirect with the right state but no code also ends
      // the pending request.
      const pending = await takePendingLoginState(state);
      if (!pending) {
        console.log('Error', 'redirect ignored: no matching sign-on request');
        return;
      }
      if (!code) {
        console.log('Error', 'redirect without a code');
        return;
      }
      const answer = await doLoginRequestFedlog(code);
      if (!answer || typeof answer !== 'object' || !answer.access_token) {
        console.log('Error', 'code exchange answered without a sign-in');
        return;
      }
      // Answers to requests sent before this sign-in no longer carry a usable token.
      startSignInGeneration();
      await keyValueStore.setItem(
        'imageProfile',
        typeof answer.picture === 'string' ? answer.picture : '',
      );
      // Has to be stored before the next steps, as loadUserData reads the token from the store and
      // not from this answer.
      await secureStorageSetValue({ key: 'token', value: { token: answer.access_token } });
      await signedInSteps();
    } catch (error) {
      console.log('Error', describeFailure(error));
    } finally {
      // Runs after each early return above as well, so no path leaves the spinner on.
      setState({ userload: false });
    }
  }

  return {
    clearUserData,
    loadUserData,
    refreshStoredProfile,
    registerPushToken,
    loginRedirect,
    setOffUserload: () => setState({ userload: false }),
  };
}

export type Session = ReturnType<typeof createSession>;
