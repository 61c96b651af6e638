import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { exposeToBrowserTests } from '../platform/testHooks';
import { Settings } from '../settings';
import { WINDOW_CARD } from '../theme/headerOptions';
import { LoginScreen } from '../screens/login/LoginScreen';
import { navigateTo } from './navigation';
import { navigationRef, onNavigationReady } from './navigationRef';
import type { RootParamList } from './routes';
import { MainStackScreen, MapUfDetailsScreen, UserSignUpScreen } from './signedInScreens';

// The browser tests move between screens that have no buttons yet.
exposeToBrowserTests('navigateTo', navigateTo);

// The switch between the top areas: every move resets the state, so it needs no card
// animations or gestures, and the native stack is the lightest that the welcome screen
// can load (the JS stack comes with the signed-in area).
const Root = createNativeStackNavigator<RootParamList>();

function portalHost(setting: string): string {
  return setting
    .trim()
    .replace(/^https?:\/\//i, '')
    .replace(/\/+$/, '');
}

/** The app's scheme and the two web-portal hosts, each over http and https. */
export function deepLinkPrefixes(): string[] {
  const hosts = [Settings.PORTAL_HOST_PRIMARY, Settings.PORTAL_HOST_SECONDARY].map(portalHost);
  return ['veltraovir://', ...hosts.flatMap((host) => [`http://${host}/`, `https://${host}/`])];
}

export const linking: LinkingOptions<RootParamList> = {
  prefixes: deepLinkPrefixes(),
  config: {
    screens: {
      // The sign-on redirect "login?code=…" lands here too: the token is optional.
      Login: 'login/:token?',
    },
  },
  // Moves inside the app write only the root to the browser's address: route parameters
  // (whole records, queries) never reach the history, and a reload starts again from the
  // welcome screen, which signs on anew. Incoming links are still read by the config above.
  getPathFromState: () => '/',
};

export function AppNavigator({
  onStateChange,
}: {
  onStateChange: (state: NavigationState | undefined) => void;
}) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={onNavigationReady}
      onStateChange={onStateChange}
      documentTitle={{ formatter: () => 'Veltra OVIR' }}
    >
      <Root.Navigator
        initialRouteName="Login"
        screenOptions={{ headerShown: false, animation: 'none', contentStyle: WINDOW_CARD }}
      >
        <Root.Screen name="MainStack" component={MainStackScreen} />
        <Root.Screen name="Login" component={LoginScreen} />
        <Root.Screen
          name="UserSignUp"
          component={UserSignUpScreen}
          options={{ title: 'Perfil do Usuário' }}
        />
        <Root.Screen name="MapUfDetails" component={MapUfDetailsScreen} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
