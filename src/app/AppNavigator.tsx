import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { exposeToBrowserTests } from '../platform/testHooks';
import { Settings } from '../settings';
import { LoginScreen } from '../screens/login/LoginScreen';
import { LoginNavigationOptions } from '../screens/login/LoginNavigationOptions';
import { AnswerCommentNavigationOptions } from '../screens/answerComment/navigationOptions';
import { fontFamily, palette } from '../theme';
import type { OptionsArgs } from './headerOptions';
import { navigateTo } from './navigation';
import { navigationRef, onNavigationReady } from './navigationRef';
import { ENTRY_OPTIONS, MAIN_SCREENS, ROUTE_SCREENS, SWITCH_SCREENS } from './routeScreens';
import {
  DRAWER_ENTRIES,
  ENTRY_ROUTES,
  type DrawerEntry,
  type DrawerParamList,
  type MainStackParamList,
  type RootParamList,
} from './routes';
import { BurgerMenu } from './shell/BurgerMenu';

// The browser tests move between screens that have no buttons yet.
exposeToBrowserTests('navigateTo', navigateTo);

const Root = createStackNavigator<RootParamList>();
const Main = createStackNavigator<MainStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const EntryStack = createStackNavigator();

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

// The navigator sits in a safe-area view that already keeps clear of the status bar.
const STACK_OPTIONS: StackNavigationOptions = { title: '', headerStatusBarHeight: 0 };

const DRAWER_OPTIONS: DrawerNavigationOptions = {
  headerShown: false,
  popToTopOnBlur: true,
  drawerLabelStyle: { fontSize: 14, fontFamily, fontWeight: '400', marginLeft: 0 },
  drawerItemStyle: { margin: 0, padding: 0, marginHorizontal: 5, borderRadius: 10 },
  drawerActiveBackgroundColor: palette.secondaries[2],
  drawerActiveTintColor: palette.secondaries[1],
  drawerInactiveTintColor: palette.grays[12],
};

function makeEntryStack(entry: DrawerEntry) {
  const routes = ENTRY_ROUTES[entry];
  function EntryStackNavigator() {
    return (
      <EntryStack.Navigator initialRouteName={routes[0]} screenOptions={STACK_OPTIONS}>
        {routes.map((name) => (
          <EntryStack.Screen
            key={name}
            name={name}
            component={ROUTE_SCREENS[name].component}
            options={({ navigation }) =>
              ROUTE_SCREENS[name].options({ navigation } as OptionsArgs) as StackNavigationOptions
            }
          />
        ))}
      </EntryStack.Navigator>
    );
  }
  EntryStackNavigator.displayName = `${entry}Stack`;
  return EntryStackNavigator;
}

const ENTRY_STACKS = Object.fromEntries(
  DRAWER_ENTRIES.map((entry) => [entry, makeEntryStack(entry)]),
) as unknown as Record<DrawerEntry, () => React.JSX.Element>;

/** A drawer row reads only the label and the icon of its screen's options. */
function entryRowOptions(entry: DrawerEntry, args: OptionsArgs): DrawerNavigationOptions {
  const { drawerLabel, drawerIcon } = ENTRY_OPTIONS[entry](args);
  return { drawerLabel, drawerIcon };
}

function DrawerStack() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      screenOptions={DRAWER_OPTIONS}
      drawerContent={(props) => <BurgerMenu {...props} />}
    >
      {DRAWER_ENTRIES.map((entry) => (
        <Drawer.Screen
          key={entry}
          name={entry}
          component={ENTRY_STACKS[entry]}
          options={({ navigation }) => entryRowOptions(entry, { navigation } as OptionsArgs)}
        />
      ))}
    </Drawer.Navigator>
  );
}

function MainStack() {
  return (
    <Main.Navigator initialRouteName="DrawerStack" screenOptions={{ headerShown: false }}>
      <Main.Screen name="DrawerStack" component={DrawerStack} />
      <Main.Screen name="ForgotPassword" component={MAIN_SCREENS.ForgotPassword} />
      <Main.Screen name="SendConfirmationEmail" component={MAIN_SCREENS.SendConfirmationEmail} />
      <Main.Screen
        name="AnswerComment"
        component={MAIN_SCREENS.AnswerComment}
        // The title shows nowhere: the reply screen draws its own page header.
        options={{ ...AnswerCommentNavigationOptions, headerShown: false }}
      />
    </Main.Navigator>
  );
}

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
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Root.Screen name="MainStack" component={MainStack} />
        <Root.Screen
          name="Login"
          component={LoginScreen}
          options={{ ...LoginNavigationOptions, animation: 'none' }}
        />
        <Root.Screen
          name="UserSignUp"
          component={SWITCH_SCREENS.UserSignUp}
          options={{ title: 'Perfil do Usuário' }}
        />
        <Root.Screen name="MapUfDetails" component={SWITCH_SCREENS.MapUfDetails} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
