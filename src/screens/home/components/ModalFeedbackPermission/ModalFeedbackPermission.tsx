/*
 * Tells the user that an area is restricted, by handing QuestionModal one nested text as its
 * message. The support address comes from Settings and stands in bold between plain runs, so the
 * whole reads as one sentence.
 */
import { Text } from 'react-native';
import { QuestionModal } from '../../../../components/QuestionModal';
import { Settings } from '../../../../settings';
import { styles } from './styles';

export type ModalFeedbackPermissionProps = { isVisible?: boolean; onCloseModal?: () => void };

/**
 * Ends without a space or full stop because the sentence goes on: the bold address follows with a
 * leading space of its own.
 */
export const RESTRICTED_TEXT =
  'Esta área do Veltra OVIR tem acesso restrito. Para mais informações envie e-mail para';

/** The restricted-area notice: only its close mark closes it. */
export function ModalFeedbackPermission({
  isVisible = true,
  onCloseModal = () => undefined,
}: ModalFeedbackPermissionProps) {
  return (
    <QuestionModal
      isVisible={isVisible}
      onCloseModal={onCloseModal}
      messageAreaStyle={styles.message}
      message={
        <Text>
          {RESTRICTED_TEXT}
          <Text style={styles.bold}>{` ${Settings.SUPPORT_EMAIL}`}</Text>
          {' ou envie uma mensagem do tipo'}
          <Text style={styles.bold}>{' “Suporte Técnico”.'}</Text>
        </Text>
      }
      testID="ModalFeedbackPermission"
      closeTestID="ModalFeedbackPermission-close"
    />
  );
}
