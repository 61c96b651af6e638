// Header options shared by the screens of the drawer's stacks.
import { View } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import { Consts, MainHeaderOptions, Menu, palette } from '../theme';
import { HeaderLeft } from './shell/HeaderLeft';
import { HeaderRight } from './shell/HeaderRight';

/** What an options record is given: the screen's navigation. */
export type OptionsArgs = { navigation: HeaderLeftNavigation };
type HeaderLeftNavigation = Parameters<typeof HeaderLeft>[0]['navigation'];

/** A stack screen's options; a drawer entry reads `drawerLabel` and `drawerIcon` from the same record. */
export type ScreenOptions = StackNavigationOptions &
  Pick<DrawerNavigationOptions, 'drawerLabel' | 'drawerIcon' | 'drawerLabelStyle'>;

export type OptionsFunction = (args: OptionsArgs) => ScreenOptions;

/** The main header: the menu button and app icon on the left, the shortcuts on the right. */
export function stackHeaderOptions({ navigation }: OptionsArgs): ScreenOptions {
  return {
    ...MainHeaderOptions,
    // Without a title React Navigation would print the route name.
    title: '',
    headerLeft: () => <HeaderLeft navigation={navigation} mainMenu />,
    headerRight: () => <HeaderRight navigation={navigation} />,
  };
}

/** `stackHeaderOptions` with no drawer icon: the two activity details screens. */
export function detailsHeaderOptions(args: OptionsArgs): ScreenOptions {
  return { ...stackHeaderOptions(args), drawerIcon: () => null };
}

export type MenuDrawingKey = keyof typeof Menu;

/**
 * A drawer row's icon: the drawing in a view that tests find by `testID` and a screen
 * reader names by the entry's own `label`.
 */
export function DrawerMenuIcon({
  icon,
  label,
  testID,
  focused,
}: {
  icon: MenuDrawingKey;
  label: string;
  testID: string;
  focused: boolean;
}) {
  const Drawing = Menu[icon];
  const size = Consts.DRAWER_ICON_SIZE;
  const fill = focused ? palette.secondaries[1] : palette.grays[7];
  return (
    <View accessibilityLabel={label} testID={testID}>
      {typeof Drawing === 'function' ? <Drawing fill={fill} width={size} height={size} /> : null}
    </View>
  );
}

/**
 * The options of a screen that gives a drawer entry its label and icon: the main header
 * plus the drawer row's label and the icon whose fill follows focus.
 */
export function drawerEntryOptions(
  args: OptionsArgs,
  entry: { label: string; icon: MenuDrawingKey; testID: string },
): ScreenOptions {
  return {
    ...stackHeaderOptions(args),
    drawerLabel: entry.label,
    drawerIcon: ({ focused }) => (
      <DrawerMenuIcon
        icon={entry.icon}
        label={entry.label}
        testID={entry.testID}
        focused={focused}
      />
    ),
  };
}
