import { Modal, Text, TouchableOpacity, View } from 'react-native';
import { RoundedButton } from '../../components/RoundedButton';
import { RoundedButtonOutline } from '../../components/RoundedButtonOutline';
import { questionModalStyles as styles } from '../../components/questionModalStyles';
import { Menu, palette, type Drawing } from '../../theme';
import { dialogRole } from '../../platform/dialogRole';

export const DUPLICATE_TEXT =
  'Já existe uma prática compartilhada por você para esta atividade e com a mesma data de realização.';

export type ModalValidatePracticeProps = {
  isVisible?: boolean;
  onCloseModal: () => void;
  onPressNo: () => void;
  onPressYes: () => void;
};

/** Asks before a second practice of one activity and day; only its buttons close it. */
export function ModalValidatePractice({
  isVisible = true,
  onCloseModal,
  onPressNo,
  onPressYes,
}: ModalValidatePracticeProps) {
  const Close = Menu.ICON_MENU_CLOSE as Drawing;
  return (
    <Modal
      {...dialogRole}
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <View style={styles.container}>
        <View style={styles.content} testID="practice-duplicate" accessibilityViewIsModal>
          <View style={styles.containerHeader}>
            <TouchableOpacity
              style={styles.buttonClose}
              onPress={onCloseModal}
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              testID="practice-duplicate-close"
            >
              <Close fill={palette.grays[7]} width={24} height={24} />
            </TouchableOpacity>
          </View>
          <View style={styles.containerDescription}>
            <Text style={styles.textDescription}>
              {`${DUPLICATE_TEXT}\n\nDeseja enviar mesmo assim?`}
            </Text>
          </View>
          <View style={styles.containerButtons}>
            <View style={styles.containerButtonNo}>
              <RoundedButton
                title="NÃO"
                onPress={onPressNo}
                testID="practice-duplicate-no"
                accessibilityLabel="NÃO"
              />
            </View>
            <View style={styles.containerButtonYes}>
              <RoundedButtonOutline title="SIM" onPress={onPressYes} />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}
