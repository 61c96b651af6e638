import { Modal, Pressable, Text, TouchableOpacity, View } from 'react-native';
import { RoundedButton } from '../../../../components/RoundedButton';
import { RoundedButtonOutline } from '../../../../components/RoundedButtonOutline';
import { questionModalStyles as q } from '../../../../components/questionModalStyles';
import { Menu, palette } from '../../../../theme';
import { dialogRole } from '../../../../platform/dialogRole';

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
    <Modal
      {...dialogRole}
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={nothing}
    >
      {/* The veil and the card are one touch area, without press feedback. */}
      <Pressable
        style={q.container}
        onPress={() => onCloseModal(true)}
        accessible={false}
        testID="ModalConfirmEmailAuthorization"
      >
        <View style={q.content}>
          <View style={q.containerHeader}>
            <TouchableOpacity
              style={q.buttonClose}
              onPress={() => onCloseModal()}
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              testID="ModalConfirmEmailAuthorization-close"
            >
              <Menu.ICON_MENU_CLOSE fill={palette.placeHolderColor} width={16} height={16} />
            </TouchableOpacity>
          </View>
          <View style={q.containerDescription}>
            <Text style={q.textDescription}>{EMAIL_QUESTION}</Text>
          </View>
          <View style={q.containerButtons}>
            <RoundedButton
              title="SIM"
              onPress={onPressYes}
              style={q.containerButtonNo}
              testID="email-yes"
            />
            <RoundedButtonOutline title="NÃO" onPress={onPressNo} style={q.containerButtonYes} />
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}
