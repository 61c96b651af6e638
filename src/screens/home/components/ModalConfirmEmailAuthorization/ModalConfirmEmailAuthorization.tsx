import { QuestionModal } from '../../../../components/QuestionModal';

export type ModalConfirmEmailAuthorizationProps = {
  isVisible?: boolean;
  /** The close mark, or a tap on the dialog outside its buttons (then with true). */
  onCloseModal?: (tappedOutside?: boolean) => void;
  onPressYes?: () => void;
  onPressNo?: () => void;
};

export const EMAIL_QUESTION =
  'Eu aceito receber, por e-mail, atualizações de segurança e relacionadas às minhas interações no Programa Veltra OVIR.';

const nothing = () => undefined;

/** The e-mail consent question; "SIM" and "NÃO" answer it, anything else closes it. */
export function ModalConfirmEmailAuthorization({
  isVisible = true,
  onCloseModal = nothing,
  onPressYes = nothing,
  onPressNo = nothing,
}: ModalConfirmEmailAuthorizationProps) {
  return (
    <QuestionModal
      isVisible={isVisible}
      onCloseModal={() => onCloseModal()}
      onPressOutside={() => onCloseModal(true)}
      message={EMAIL_QUESTION}
      filled={{ title: 'SIM', onPress: onPressYes, testID: 'email-yes' }}
      outlined={{ title: 'NÃO', onPress: onPressNo }}
      testID="ModalConfirmEmailAuthorization"
      closeTestID="ModalConfirmEmailAuthorization-close"
    />
  );
}
