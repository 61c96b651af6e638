import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { Settings } from '../settings';
import { LoginScreen } from '../screens/login/LoginScreen';
import { PlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';
import { navigationRef, onNavigationReady } from './navigationRef';

const Root = createStackNavigator();
const Main = createStackNavigator();
const Drawer = createDrawerNavigator();
const HomeStack = createStackNavigator();

const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: ['veltraovir://', Settings.PORTAL_HOST_PRIMARY, Settings.PORTAL_HOST_SECONDARY],
  config: {
    screens: {
      // The sign-on redirect "login?code=…" lands here too: the token is optional.
      Login: 'login/:token?',
    },
  },
};

function HomeEntry() {
  return (
    <HomeStack.Navigator screenOptions={{ headerTitle: 'Página Inicial' }}>
      <HomeStack.Screen name="Home" component={PlaceholderScreen} />
    </HomeStack.Navigator>
  );
}

function DrawerStack() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false, popToTopOnBlur: true }}>
      <Drawer.Screen
        name="HomeEntry"
        component={HomeEntry}
        options={{ drawerLabel: 'Página Inicial' }}
      />
    </Drawer.Navigator>
  );
}

function MainStack() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name="DrawerStack" component={DrawerStack} />
      <Main.Screen name="ForgotPassword" component={PlaceholderScreen} />
      <Main.Screen name="SendConfirmationEmail" component={PlaceholderScreen} />
      <Main.Screen name="AnswerComment" component={PlaceholderScreen} />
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
        <Root.Screen name="Login" component={LoginScreen} />
        <Root.Screen name="UserSignUp" component={PlaceholderScreen} />
        <Root.Screen name="MainStack" component={MainStack} />
        <Root.Screen name="MapUfDetails" component={PlaceholderScreen} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
