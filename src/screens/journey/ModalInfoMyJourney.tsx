/*
 * Shows one level in a modal card, with everything it displays passed in as props. It keeps no
 * state: closing merely calls the parent, which has to change the visibility itself.
 */
import { Image, Modal, Text, TouchableOpacity, View } from 'react-native';
import { Menu, palette, type Picture } from '../../theme';
import { Medals } from './medals';
import { styles } from './myJourneyStyles';
import { dialogRole } from '../../platform/dialogRole';

export type ModalInfoMyJourneyProps = {
  /**
   * Left out, this counts as true, so a parent that mounts the dialog conditionally need not pass
   * it.
   */
  isVisible?: boolean;
  title?: string;
  /**
   * Falls back to the medal of the first level when undefined.
   */
  source?: Picture;
  description?: string;
  /**
   * Called by the close button and by the system's request to close, such as Android's back
   * button.
   */
  onCloseModal?: () => void;
};

/** A level's name, medal and criteria over the dimmed screen. */
export function ModalInfoMyJourney({
  isVisible = true,
  title = '',
  source = Medals.medal_conectado,
  description = '',
  onCloseModal,
}: ModalInfoMyJourneyProps) {
  const Close = Menu.ICON_MENU_CLOSE;
  return (
    <Modal
      {...dialogRole}
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onCloseModal}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="level-info">
          <View style={styles.cardHeader}>
            <Image source={source} style={styles.cardMedal} resizeMode="contain" />
            <Text style={styles.cardTitle}>{title.toUpperCase()}</Text>
            <TouchableOpacity
              onPress={onCloseModal}
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              testID="level-info-close"
            >
              <Close width={24} height={24} fill={palette.grays[12]} />
            </TouchableOpacity>
          </View>
          <Text style={styles.cardText}>{description}</Text>
        </View>
      </View>
    </Modal>
  );
}
