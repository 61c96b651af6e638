import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { NoteModal } from '../../components/NoteModal';
import { ICON_SIZE, modalStyles as styles } from './styles';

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
  return (
    <NoteModal
      visible={showModal}
      onClose={() => setShowModal(false)}
      testID={testID}
      cardStyle={styles.card}
      closeRowStyle={styles.closeRow}
      closeSize={ICON_SIZE}
    >
      <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
    </NoteModal>
  );
}
