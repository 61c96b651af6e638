import { QuestionModal } from '../../../components/QuestionModal';

export type ModalConfirmAnonimoProps = {
  isVisible?: boolean;
  onPressYes?: () => void;
  onPressNo?: () => void;
  onCloseModal?: () => void;
};

export const ANONYMITY_WARNING =
  'Ao selecionar esta opção, você NÃO será identificado nas suas participações no Programa Veltra OVIR.';
// No-break spaces keep the question's last three words together.
export const ANONYMITY_QUESTION = 'Deseja ficar ANÔNIMO,\u00a0mesmo\u00a0assim?';

const nothing = () => undefined;

/** A teacher's anonymity asks first; the system's back does not close it. */
export function ModalConfirmAnonimo({
  isVisible = false,
  onPressYes = nothing,
  onPressNo = nothing,
  onCloseModal = nothing,
}: ModalConfirmAnonimoProps) {
  return (
    <QuestionModal
      isVisible={isVisible}
      onCloseModal={onCloseModal}
      message={`${ANONYMITY_WARNING}\n\n${ANONYMITY_QUESTION}`}
      filled={{ title: 'NÃO', onPress: onPressNo, testID: 'anonymous-no' }}
      outlined={{ title: 'SIM', onPress: onPressYes }}
      testID="ModalConfirmAnonimo"
      closeTestID="ModalConfirmAnonimo-close"
    />
  );
}
