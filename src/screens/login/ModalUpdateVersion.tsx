/*
 * Draws a notice over a half-transparent veil, with one button that leads to the store page of the
 * current platform. The component keeps no state of its own: the caller decides through
 * `isVisible` when it shows, and pressing the button only opens the link, so the notice is still
 * up when the user comes back.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { Label } from '../../components/Label';
import { RoundedButton } from '../../components/RoundedButton';
import { Settings } from '../../settings';
import { isIOS } from '../../platform/device';
import { openURL } from '../../platform/linking';
import { Consts, palette } from '../../theme';
import { dialogRole } from '../../platform/dialogRole';

/**
 * Any platform for which `isIOS()` is false gets the Android link. A rejected `openURL` ends in
 * the log, so it leaves no unhandled rejection and the notice stays usable for another press.
 */
function openStorePage(): void {
  const address = isIOS() ? Settings.STORE_LINK_IOS : Settings.STORE_LINK_ANDROID;
  openURL(address).catch(() => console.log('error', 'store page not opened'));
}

/** The blocking notice of an outdated version: nothing closes it. */
export function ModalUpdateVersion({ isVisible = true }: { isVisible?: boolean }) {
  return (
    <Modal
      {...dialogRole}
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <View style={styles.veil}>
        <View style={styles.box} testID="ModalUpdateVersion">
          <Label text="Versão desatualizada!" fontSize={18} fontWeight={600} />
          <Label
            text="Para continuar acessando as funcionalidades do APP Veltra OVIR é necessário atualizar a sua versão."
            fontWeight={400}
            textAlign="center"
          />
          <RoundedButton
            title="Atualizar"
            style={styles.button}
            onPress={openStorePage}
            testID="ModalUpdateVersion-update"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box height is a quarter of the device height, not of its content, so longer texts have to
 * fit that space.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: {
    width: '90%',
    height: Consts.DEVICE_HEIGHT * 0.25,
    borderRadius: 10,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: palette.white,
  },
  button: { width: 120 },
});
