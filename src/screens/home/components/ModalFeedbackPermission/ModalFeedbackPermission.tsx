import { Modal, Text, TouchableOpacity, View } from 'react-native';
import { Settings } from '../../../../settings';
import { Menu, palette } from '../../../../theme';
import { questionModalStyles } from '../../../../components/questionModalStyles';
import { styles } from './styles';
import { dialogRole } from '../../../../platform/dialogRole';

export type ModalFeedbackPermissionProps = { isVisible?: boolean; onCloseModal?: () => void };

export const RESTRICTED_TEXT =
  'Esta área do Veltra OVIR tem acesso restrito. Para mais informações envie e-mail para';

/** The restricted-area notice: only its close mark closes it. */
export function ModalFeedbackPermission({
  isVisible = true,
  onCloseModal = () => undefined,
}: ModalFeedbackPermissionProps) {
  return (
    <Modal
      {...dialogRole}
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <View style={questionModalStyles.container} testID="ModalFeedbackPermission">
        <View style={questionModalStyles.content}>
          <View style={questionModalStyles.containerHeader}>
            <TouchableOpacity
              style={questionModalStyles.buttonClose}
              onPress={onCloseModal}
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              testID="ModalFeedbackPermission-close"
            >
              <Menu.ICON_MENU_CLOSE fill={palette.placeHolderColor} width={16} height={16} />
            </TouchableOpacity>
          </View>
          <View style={styles.message}>
            <Text style={questionModalStyles.textDescription}>
              {RESTRICTED_TEXT}
              <Text style={styles.bold}>{` ${Settings.SUPPORT_EMAIL}`}</Text>
              {' ou envie uma mensagem do tipo'}
              <Text style={styles.bold}>{' “Suporte Técnico”.'}</Text>
            </Text>
          </View>
        </View>
      </View>
    </Modal>
  );
}
