import { Image, Modal, TouchableOpacity, View } from 'react-native';
import { practiceImageUrl } from '../../api/initiativesApi';
import { Menu, palette, type Drawing } from '../../theme';
import { CLOSE_ICON_SIZE, modalStyles as styles } from './styles';
import { dialogRole } from '../../platform/dialogRole';

export type ModalShowImageProps = {
  imageId: number | string | null;
  showModal: boolean;
  setShowModal: (visible: boolean) => void;
};

/** One practice picture, larger; only its close icon closes it. */
export function ModalShowImage({ imageId, showModal, setShowModal }: ModalShowImageProps) {
  const Close = Menu.ICON_MENU_CLOSE as Drawing;
  return (
    <Modal
      {...dialogRole}
      visible={showModal}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop} testID="practice-image-modal">
        <View style={styles.box}>
          <View style={styles.closeRow}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              onPress={() => setShowModal(false)}
              style={styles.close}
              testID="practice-image-close"
            >
              <Close fill={palette.grays[7]} width={CLOSE_ICON_SIZE} height={CLOSE_ICON_SIZE} />
            </TouchableOpacity>
          </View>
          {imageId !== null && imageId !== '' ? (
            <Image
              source={{ uri: practiceImageUrl(imageId) }}
              style={styles.picture}
              resizeMode="contain"
              accessibilityLabel="Imagem enviada"
              testID={`practice-image-large-${imageId}`}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}
