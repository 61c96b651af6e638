import { Modal, Text, TouchableOpacity, View } from 'react-native';
import { RoundedButton } from '../../../components/RoundedButton';
import { RoundedButtonOutline } from '../../../components/RoundedButtonOutline';
import { questionModalStyles as q } from '../../../components/questionModalStyles';
import { Menu, palette } from '../../../theme';
import { dialogRole } from '../../../platform/dialogRole';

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
    <Modal
      {...dialogRole}
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={nothing}
    >
      <View style={q.container} testID="ModalConfirmAnonimo">
        <View style={q.content}>
          <View style={q.containerHeader}>
            <TouchableOpacity
              style={q.buttonClose}
              onPress={onCloseModal}
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              testID="ModalConfirmAnonimo-close"
            >
              <Menu.ICON_MENU_CLOSE fill={palette.placeHolderColor} width={16} height={16} />
            </TouchableOpacity>
          </View>
          <View style={q.containerDescription}>
            <Text style={q.textDescription}>{`${ANONYMITY_WARNING}\n\n${ANONYMITY_QUESTION}`}</Text>
          </View>
          <View style={q.containerButtons}>
            <RoundedButton
              title="NÃO"
              onPress={onPressNo}
              style={q.containerButtonNo}
              testID="anonymous-no"
            />
            <RoundedButtonOutline title="SIM" onPress={onPressYes} style={q.containerButtonYes} />
          </View>
        </View>
      </View>
    </Modal>
  );
}
