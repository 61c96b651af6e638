import type { ReactNode } from 'react';
import { Modal, ScrollView, TouchableOpacity, View } from 'react-native';
import { Menu, palette, type Drawing } from '../../theme';
import { ICON_SIZE, modalStyles as styles } from './styles';
import { dialogRole } from '../../platform/dialogRole';

export type InitiativeModalProps = {
  showModal: boolean;
  setShowModal: (visible: boolean) => void;
};

/**
 * The frame of the initiative screens' notes: a white card on a veil, a close mark at its
 * top right, a scrolling body. Only the close mark closes it.
 */
export function InitiativeModalFrame({
  showModal,
  setShowModal,
  testID,
  children,
}: InitiativeModalProps & { testID: string; children: ReactNode }) {
  const Close = Menu.ICON_MENU_CLOSE as Drawing;
  return (
    <Modal
      {...dialogRole}
      visible={showModal}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.card}>
          <View style={styles.closeRow}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              onPress={() => setShowModal(false)}
              style={styles.close}
              testID={`${testID}-close`}
            >
              <Close fill={palette.grays[7]} width={ICON_SIZE} height={ICON_SIZE} />
            </TouchableOpacity>
          </View>
          <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}
