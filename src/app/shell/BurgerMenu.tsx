/*
 * Draws the content of the side drawer and turns a press on one of its rows into a navigation
 * action. The navigator's route list is narrowed by the profile's permissions, and each route left
 * becomes either a blank row or a library row, both wired to the same kind of press handler.
 * Colours and row styles come from the focused screen's options, while the label and icon come
 * from the row's own route. The sign-out row stands apart from the routes: it skips the drawer's
 * press event and hands its work to the sign-out helper.
 */
import { useEffect, useRef } from 'react';
import {
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import {
  DrawerItem,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { getAppVersion } from '../../platform/device';
import { useModalFocus } from '../../platform/modalFocus';
import { Consts, FontFamilies, Menu, palette } from '../../theme';
import { navigateTo } from '../navigation';
import { useScreenProps } from '../ScreenPropsContext';
import { BlankDrawerRow, isBlankLabel } from './BlankDrawerRow';
import { filterDrawerRoutes } from './shellRules';
import { signOut } from './signOut';

// Each licence mark says one term of the licence.
const LICENCE_MARKS = [
  { mark: Consts.ICON_CC, term: 'Creative Commons' },
  { mark: Consts.ICON_ATTRIBUTION, term: 'Atribuição' },
  { mark: Consts.ICON_NC, term: 'Não comercial' },
  { mark: Consts.ICON_SA, term: 'Compartilha igual' },
];

/**
 * The drawer's content: the user's header, the entries the profile's permissions allow
 * (drawn as the drawer's own rows), "Sair", and the version and licence marks.
 */
export function BurgerMenu({ state, navigation, descriptors }: DrawerContentComponentProps) {
  const { profile, clearUserData } = useScreenProps();
  const panel = useRef<View>(null);
  // The hook gets the panel, whether the drawer is open, and a way to close it. The panel ref sits
  // on the view inside the safe area, so it covers the header, the rows and the footer alike.
  useModalFocus(panel, useDrawerStatus() === 'open', () => navigation.closeDrawer());

  // Redrawn on every navigation or profile change, not only when the drawer opens.
  useEffect(() => {
    // The effect has no dependency array, so it runs after each render of this component. Adding
    // an array would limit the dismissal to the first render or to chosen changes.
    Keyboard.dismiss();
  });

  // The index counts positions in the unfiltered list, so the key must be taken before filtering.
  // With routes A, B, C and index 2, hiding A would leave nothing at position 2, and no row would
  // be marked as focused. Comparing keys keeps the match right whatever is hidden.
  const focusedKey = state.routes[state.index]?.key;
  const routes = filterDrawerRoutes(state.routes, profile);
  // One set of colours and styles, from the focused screen, serves all the rows, so a screen that
  // changes these options restyles the whole drawer while it is in front. The empty object covers
  // a focused key that has no descriptor.
  const look = descriptors[focusedKey]?.options ?? {};

  return (
    <SafeAreaView style={styles.flex} edges={['top', 'bottom', 'left']}>
      <View ref={panel} style={styles.flex} testID="drawer-panel">
        <TouchableOpacity
          style={styles.header}
          onPress={() => navigateTo('UserProfile', {})}
          accessibilityRole="button"
          testID="drawer-header"
        >
          <Image source={Consts.APP_ICON} style={styles.appIcon} />
          <View style={styles.headerText}>
            <Text style={styles.title}>Veltra OVIR</Text>
            <Text style={styles.name} testID="drawer-user-name">
              {profile?.name ?? ''}
            </Text>
          </View>
        </TouchableOpacity>
        <ScrollView style={styles.flex} testID="drawer-items">
          {routes.map((route) => {
            const focused = route.key === focusedKey;
            // Read per route, unlike the shared look above: these three say what the row itself
            // shows.
            const { drawerLabel, drawerIcon, title } = descriptors[route.key].options;
            const press = () => {
              // The event is sent before anything moves, aimed at the pressed route, so that a
              // listener on that screen can cancel the press by preventing the default.
              const event = navigation.emit({
                type: 'drawerItemPress',
                target: route.key,
                canPreventDefault: true,
              });
              // A cancelled press does nothing more here: the drawer is neither closed nor moved
              // to the route.
              if (event.defaultPrevented) return;
              // Pressing the row of the screen already in front just closes the drawer; another
              // row navigates with the params its route already holds. The target key makes this
              // drawer's navigator handle the action, not one nested in a screen.
              navigation.dispatch({
                ...(focused
                  ? DrawerActions.closeDrawer()
                  : CommonActions.navigate(route.name, route.params)),
                target: state.key,
              });
            };
            // The nullish operator keeps an empty string: a drawerLabel of '' stays '' and can
            // count as blank below, where a plain "or" would fall through to the title and give
            // the row a text.
            const label = drawerLabel ?? title ?? route.name;
            // Both conditions matter: a route with a blank label but an icon still has something
            // to show, so it stays a library row that a screen reader can reach.
            if (isBlankLabel(label, focused) && !drawerIcon) {
              return (
                <BlankDrawerRow
                  key={route.key}
                  focused={focused}
                  activeTintColor={look.drawerActiveTintColor}
                  activeBackgroundColor={look.drawerActiveBackgroundColor}
                  inactiveTintColor={look.drawerInactiveTintColor}
                  style={look.drawerItemStyle}
                  testID={`drawer-item-${route.name}`}
                  onPress={press}
                />
              );
            }
            // A label given as a function has no text to read out, so the accessibility label is
            // then left undefined.
            return (
              <DrawerItem
                key={route.key}
                route={route}
                label={label}
                // The icon carries the same name: the row is read once.
                accessibilityLabel={typeof label === 'string' ? label : undefined}
                icon={drawerIcon}
                focused={focused}
                activeTintColor={look.drawerActiveTintColor}
                inactiveTintColor={look.drawerInactiveTintColor}
                activeBackgroundColor={look.drawerActiveBackgroundColor}
                labelStyle={look.drawerLabelStyle}
                style={look.drawerItemStyle}
                testID={`drawer-item-${route.name}`}
                onPress={press}
              />
            );
          })}
          <DrawerItem
            label="Sair"
            accessibilityLabel="Sair"
            icon={() => (
              <View testID="logout" accessibilityLabel="Sair">
                <Menu.ICON_MENU_SAIR
                  fill={palette.grays[13]}
                  width={Consts.DRAWER_ICON_SIZE}
                  height={Consts.DRAWER_ICON_SIZE}
                />
              </View>
            )}
            focused={false}
            inactiveTintColor={palette.grays[7]}
            labelStyle={look.drawerLabelStyle}
            style={look.drawerItemStyle}
            testID="drawer-item-logout"
            onPress={() => signOut({ closeDrawer: () => navigation.closeDrawer(), clearUserData })}
          />
        </ScrollView>
        <View style={styles.footer}>
          <Text style={styles.version} testID="app-version">
            Versão {getAppVersion()}
          </Text>
          <View style={styles.marks}>
            {LICENCE_MARKS.map(({ mark, term }) => (
              <Image
                key={term}
                source={mark}
                style={styles.mark}
                accessibilityRole="image"
                accessibilityLabel={term}
              />
            ))}
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The header text may shrink, so a long user name wraps beside the icon instead of running past
 * the drawer's edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grays[9],
  },
  appIcon: { width: 50, height: 50 },
  headerText: { marginLeft: 10, flexShrink: 1 },
  title: { ...FontFamilies.regular, fontSize: 16, fontWeight: 'bold', color: palette.fontColor },
  name: { ...FontFamilies.regular, fontSize: 14, color: palette.fontColor },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  version: { ...FontFamilies.regular, fontSize: 12, color: palette.grays[7] },
  marks: { flexDirection: 'row' },
  mark: { width: 20, height: 20, marginLeft: 4 },
});
