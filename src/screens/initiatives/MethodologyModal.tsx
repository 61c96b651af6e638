/*
 * Shows a fixed title and example text inside the shared modal frame, which gets the caller's
 * props unchanged, so whoever renders it keeps the open or closed state.
 */
import { Text } from 'react-native';
import { InitiativeModalFrame, type InitiativeModalProps } from './InitiativeModalFrame';
import { METHODOLOGY_EXAMPLE, METHODOLOGY_TITLE } from './initiativeTexts';
import { modalStyles as styles } from './styles';

/** An example of how a methodology is described. */
export function MethodologyModal(props: InitiativeModalProps) {
  return (
    <InitiativeModalFrame {...props} testID="modal-methodology">
      <Text style={styles.heading}>{METHODOLOGY_TITLE}</Text>
      <Text style={styles.text}>{METHODOLOGY_EXAMPLE}</Text>
    </InitiativeModalFrame>
  );
}
