/*
 * Shows one picture, addressed by its id, inside the shared `NoteModal`. The caller owns both the
 * id and the visible flag; closing changes only the flag, so the id stays as it was.
 */
import { Image } from 'react-native';
import { practiceImageUrl } from '../../api/initiativesApi';
import { NoteModal } from '../../components/NoteModal';
import { CLOSE_ICON_SIZE, modalStyles as styles } from './styles';

export type ModalShowImageProps = {
  /**
   * Null or an empty string means no picture is chosen, and the box then opens without an image.
   * The test is explicit and not by truthiness, so an id of 0 would still be drawn.
   */
  imageId: number | string | null;
  showModal: boolean;
  setShowModal: (visible: boolean) => void;
};

/** One practice picture, larger; only its close icon closes it. */
export function ModalShowImage({ imageId, showModal, setShowModal }: ModalShowImageProps) {
  return (
    <NoteModal
      visible={showModal}
      onClose={() => setShowModal(false)}
      testID="practice-image-modal"
      closeTestID="practice-image-close"
      cardStyle={styles.box}
      closeRowStyle={styles.closeRow}
      closeSize={CLOSE_ICON_SIZE}
    >
      {imageId !== null && imageId !== '' ? (
        <Image
          source={{ uri: practiceImageUrl(imageId) }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel="Imagem enviada"
          testID={`practice-image-large-${imageId}`}
        />
      ) : null}
    </NoteModal>
  );
}
