// The signed-in area: the main stack, the drawer and its eighteen stacks. The welcome
// screen needs none of it, so the browser loads it (and the shell, the header options
// and the route registry) as a chunk of its own.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { AnswerCommentNavigationOptions } from '../screens/answerComment/navigationOptions';
import { fontFamily, palette } from '../theme';
import { WINDOW_CARD } from '../theme/headerOptions';
import type { OptionsArgs } from './headerOptions';
import { ENTRY_OPTIONS, MAIN_SCREENS, ROUTE_SCREENS } from './routeScreens';
import {
  DRAWER_ENTRIES,
  ENTRY_ROUTES,
  firstRouteOf,
  type DrawerEntry,
  type DrawerParamList,
  type MainStackParamList,
} from './routes';
import { BurgerMenu } from './shell/BurgerMenu';

export { SWITCH_SCREENS } from './routeScreens';

const Main = createStackNavigator<MainStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const EntryStack = createStackNavigator();

// The navigator sits in a safe-area view that already keeps clear of the status bar.
const STACK_OPTIONS: StackNavigationOptions = {
  title: '',
  headerStatusBarHeight: 0,
  cardStyle: WINDOW_CARD,
  headerBackAccessibilityLabel: 'Voltar',
};

const DRAWER_OPTIONS: DrawerNavigationOptions = {
  headerShown: false,
  popToTopOnBlur: true,
  drawerLabelStyle: { fontSize: 14, fontFamily, fontWeight: '400', marginLeft: 0 },
  drawerItemStyle: { margin: 0, padding: 0, marginHorizontal: 5, borderRadius: 10 },
  drawerActiveBackgroundColor: palette.secondaries[2],
  drawerActiveTintColor: palette.secondaries[1],
  drawerInactiveTintColor: palette.grays[12],
  overlayAccessibilityLabel: 'Fechar menu',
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

export function MainStack() {
  return (
    <Main.Navigator
      initialRouteName="DrawerStack"
      screenOptions={{ headerShown: false, cardStyle: WINDOW_CARD }}
    >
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

/** Fetches the code of the screen that sign-on opens first. */
export function preloadFirstScreen(): Promise<void> {
  return ROUTE_SCREENS[firstRouteOf('Home')].component.preload();
}
