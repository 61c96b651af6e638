/*
 * Shows a fixed heading and text about attachments inside the shared note frame. It keeps no
 * state: visibility and the setter that closes it pass straight through.
 */
import { Text } from 'react-native';
import { InitiativeModalFrame, type InitiativeModalProps } from './InitiativeModalFrame';
import { ATTACHMENTS_TEXT, ATTACHMENTS_TITLE } from './initiativeTexts';
import { modalStyles as styles } from './styles';

/** What the files of an initiative are for. */
export function AtchamentsModal(props: InitiativeModalProps) {
  return (
    <InitiativeModalFrame {...props} testID="modal-attachments">
      <Text style={styles.heading}>{ATTACHMENTS_TITLE}</Text>
      <Text style={styles.text}>{ATTACHMENTS_TEXT}</Text>
    </InitiativeModalFrame>
  );
}
