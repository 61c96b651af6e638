import type { ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { dialogRole } from '../../platform/dialogRole';
import { Menu, palette, type Drawing } from '../../theme';

export type NoteModalProps = {
  visible: boolean;
  /** The close mark: the only way the note closes (the back button does nothing). */
  onClose: () => void;
  /** On the veil; the close mark takes it with "-close" after it, unless `closeTestID` says. */
  testID: string;
  closeTestID?: string;
  /** The card's look: its width, corners and inner space. */
  cardStyle?: StyleProp<ViewStyle>;
  closeRowStyle?: StyleProp<ViewStyle>;
  closeSize?: number;
  children: ReactNode;
};

const nothing = () => undefined;

/** A note over the screen: a card on a veil, a close mark at its top right, its body below. */
export function NoteModal({
  visible,
  onClose,
  testID,
  closeTestID = `${testID}-close`,
  cardStyle,
  closeRowStyle,
  closeSize = 24,
  children,
}: NoteModalProps) {
  const Close = Menu.ICON_MENU_CLOSE as Drawing;
  return (
    <Modal
      {...dialogRole}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={nothing}
    >
      <View style={styles.backdrop} testID={testID}>
        <View style={cardStyle}>
          <View style={closeRowStyle ?? styles.closeRow}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              onPress={onClose}
              style={styles.close}
              testID={closeTestID}
            >
              <Close fill={palette.grays[7]} width={closeSize} height={closeSize} />
            </TouchableOpacity>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: palette.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end' },
  close: { padding: 4 },
});
