/*
 * Draws the right side of the header: the shortcuts the profile may use, then the search and the
 * avatar, which do not depend on permissions. The profile and the unread count come from the
 * shared screen props, and the rules module decides which shortcuts show and what the badge and
 * its spoken name say. A press on a shortcut or the search navigates at once, while the avatar
 * first tries to refresh the stored profile.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { getProfile } from '../../api/contentApi';
import { Avatar } from '../../components/Avatar';
import { Icon } from '../../components/Icon';
import { writeStoredProfile } from '../../data/storedProfile';
import { Consts, Menu, palette, type Drawing } from '../../theme';
import { navigateTo } from '../navigation';
import { useScreenProps } from '../ScreenPropsContext';
import {
  messagesShortcutName,
  unreadBadgeText,
  visibleShortcuts,
  type HeaderShortcut,
} from './shellRules';

export type HeaderRightProps = {
  /** The screen's navigation, as every header option hands it; moves go through the helper. */
  navigation: unknown;
};

/**
 * Typed by the shortcut keys, so adding a key without a drawing for it does not compile.
 */
const SHORTCUT_DRAWINGS: Record<HeaderShortcut['key'], Drawing> = {
  initiatives: Menu.ICON_MENU_INICIATIVAS,
  planning: Menu.ICON_PLANEJAMENTO,
  practices: Menu.ICON_MENU_PRATICAS,
  messages: Menu.ICON_MENU_MENSAGEM,
};

const ICON = Consts.PAGE_TOP_ICON_SIZE;

/**
 * The profile editor reads the stored record when it opens, so a fresh one is stored
 * first; whatever fails, the editor opens with what was stored before.
 */
export async function openUserProfile(): Promise<void> {
  // Both steps share one catch: a failed fetch skips the write, and a failed write is handled the
  // same way. The write is awaited so that the editor cannot open and read the old record while
  // the new one is still being saved.
  try {
    const profile = await getProfile();
    await writeStoredProfile(profile);
  } catch (error) {
    console.log('Error', error instanceof Error ? error.message : 'profile not refreshed');
  }
  // Placed after the catch, so it runs on success and on failure alike.
  navigateTo('UserProfile');
}

function UnreadBadge({ count }: { count: unknown }) {
  // The rule accepts a value of unknown type and gives null for 0 or for something that is not a
  // finite number; no empty red dot is drawn then.
  const text = unreadBadgeText(count);
  if (text === null) return null;
  return (
    <View style={styles.badge} testID="unread-badge">
      <Text style={styles.badgeText} allowFontScaling={false}>
        {text}
      </Text>
    </View>
  );
}

export function HeaderRight(_props: HeaderRightProps) {
  const { unreadMessages, profile } = useScreenProps();
  return (
    <View style={styles.row}>
      {visibleShortcuts(profile).map((shortcut) => {
        // The capital letter is needed: JSX takes a lower-case name for a built-in element, not
        // for a component held in a variable.
        const Drawn = SHORTCUT_DRAWINGS[shortcut.key];
        return (
          <TouchableOpacity
            key={shortcut.key}
            style={styles.shortcut}
            onPress={() => navigateTo(shortcut.route)}
            accessibilityRole="button"
            accessibilityLabel={
              shortcut.key === 'messages' ? messagesShortcutName(unreadMessages) : shortcut.label
            }
            testID={`shortcut-${shortcut.key}`}
          >
            <View>
              {shortcut.key === 'messages' ? <UnreadBadge count={unreadMessages} /> : null}
              <Drawn fill={palette.secondaries[1]} width={ICON} height={ICON} />
            </View>
          </TouchableOpacity>
        );
      })}
      <TouchableOpacity
        style={styles.shortcut}
        onPress={() => navigateTo('SearchAll', { payload: '' })}
        accessibilityRole="button"
        accessibilityLabel="Busca"
        testID="shortcut-search"
      >
        <Icon name="search" size={ICON} color={palette.secondaries[1]} />
      </TouchableOpacity>
      <View style={styles.shortcut}>
        <Avatar
          name={profile?.name ?? ''}
          size={25}
          editIcon
          accessibilityLabel="Perfil do Usuário"
          onPress={() => void openUserProfile()}
        />
      </View>
    </View>
  );
}

/**
 * The badge's radius of 8 is just over half its 15-point side, which makes it a circle, and its
 * text ignores the system font scale so that "3+" still fits.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  shortcut: { marginHorizontal: 6 },
  // Over the drawing's top-left corner, drawn above it.
  badge: {
    position: 'absolute',
    top: 0,
    left: -8,
    width: 15,
    height: 15,
    borderRadius: 8,
    // White on pure red reads at 4.0:1; the nearest red that passes (4.53:1).
    backgroundColor: '#EE0000',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  badgeText: { color: 'white', fontWeight: '500', fontSize: 10 },
});
