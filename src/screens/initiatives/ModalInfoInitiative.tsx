import { Text } from 'react-native';
import { InitiativeModalFrame, type InitiativeModalProps } from './InitiativeModalFrame';
import { CRITERIA_PARAGRAPHS } from './initiativeTexts';
import { modalStyles as styles } from './styles';

/** The evaluation criteria of an initiative, opened from the list and from the form. */
export function ModalInfoInitiative(props: InitiativeModalProps) {
  return (
    <InitiativeModalFrame {...props} testID="modal-info-initiative">
      {CRITERIA_PARAGRAPHS.map(({ heading, text }) => (
        <Text key={heading} style={styles.paragraph}>
          <Text style={styles.bold}>{heading}</Text>
          {text}
        </Text>
      ))}
    </InitiativeModalFrame>
  );
}
