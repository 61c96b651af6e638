/*
 * Draws the left side of the header, a single button holding an icon and the app picture. It
 * starts disabled, reads the stored profile after the first render and takes its lock from that
 * record, not from the profile in the screen context. Once enabled, a press runs the caller's
 * handler or else toggles the drawer.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { Icon } from '../../components/Icon';
import { readStoredProfile } from '../../data/storedProfile';
import { Consts, palette } from '../../theme';
import { isLockedProfile } from './shellRules';

export type HeaderLeftProps = {
  onPress?: () => void;
  navigation: { dispatch: (action: ReturnType<typeof DrawerActions.toggleDrawer>) => void };
  /**
   * Chooses the icon only, menu or back; what a press does depends on onPress alone.
   */
  mainMenu?: boolean;
};

async function storedProfileLocks(): Promise<boolean> {
  return isLockedProfile(await readStoredProfile());
}

/**
 * The menu button and the app icon. The lock is judged once, on the stored profile, when
 * the header is created; the button stays disabled until that record has been read.
 */
export function HeaderLeft({ onPress, navigation, mainMenu = false }: HeaderLeftProps) {
  // Starting locked means a press made before the record is read cannot open the drawer for a
  // partner who turns out to be locked.
  const [locked, setLocked] = useState(true);

  useEffect(() => {
    let mounted = true;
    // The read may finish after the header is gone; the flag, cleared on unmount, then drops the
    // answer.
    void storedProfileLocks().then((value) => {
      if (mounted) setLocked(value);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const press = () => {
    if (onPress) onPress();
    else navigation.dispatch(DrawerActions.toggleDrawer());
  };

  return (
    <TouchableOpacity
      style={styles.row}
      disabled={locked}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel="Abrir menu"
      accessibilityState={{ disabled: locked }}
      testID="header-menu"
    >
      <Icon
        name={mainMenu ? Consts.MENU_ICON : Consts.BACK_ICON}
        size={Consts.DRAWER_ICON_SIZE}
        color={palette.secondaries[1]}
      />
      <Image source={Consts.APP_ICON} style={styles.appIcon} resizeMode="stretch" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, gap: 8 },
  appIcon: { width: 30, height: 30 },
});
