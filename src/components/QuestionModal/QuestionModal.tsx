import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { dialogRole } from '../../platform/dialogRole';
import { Menu, palette } from '../../theme';
import { RoundedButton } from '../RoundedButton';
import { RoundedButtonOutline } from '../RoundedButtonOutline';
import { questionModalStyles as q } from '../questionModalStyles';

export type QuestionAnswer = { title: string; onPress: () => void };

export type QuestionModalProps = {
  isVisible: boolean;
  /** The close mark. */
  onCloseModal: () => void;
  /**
   * A tap on the veil or the card outside the buttons and the close mark. Without it the
   * veil takes no taps.
   */
  onPressOutside?: () => void;
  /** The message, in the dialog's text style: a text, or a `Text` whose nested parts set their own weight. */
  message: ReactNode;
  /** Replaces the message area's spacing. */
  messageAreaStyle?: StyleProp<ViewStyle>;
  /** The first, filled button. A notice with nothing to answer has neither. */
  filled?: QuestionAnswer & { testID?: string; accessibilityLabel?: string };
  /** The second, outlined button. */
  outlined?: QuestionAnswer;
  testID: string;
  closeTestID: string;
};

const nothing = () => undefined;

/**
 * The yes/no dialog of the kit: veil, card, close mark, message and a row of a filled and
 * an outlined button, each carrying whichever answer the dialog gives it. The system's
 * back button never closes it.
 */
export function QuestionModal({
  isVisible,
  onCloseModal,
  onPressOutside,
  message,
  messageAreaStyle,
  filled,
  outlined,
  testID,
  closeTestID,
}: QuestionModalProps) {
  const card = (
    <View style={q.content} accessibilityViewIsModal>
      <View style={q.containerHeader}>
        <TouchableOpacity
          style={q.buttonClose}
          onPress={() => onCloseModal()}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          testID={closeTestID}
        >
          <Menu.ICON_MENU_CLOSE fill={palette.placeHolderColor} width={16} height={16} />
        </TouchableOpacity>
      </View>
      <View style={messageAreaStyle ?? q.containerDescription}>
        <Text style={q.textDescription}>{message}</Text>
      </View>
      {filled || outlined ? (
        <View style={q.containerButtons}>
          {filled ? (
            <RoundedButton
              title={filled.title}
              onPress={filled.onPress}
              style={q.containerButtonNo}
              testID={filled.testID}
              accessibilityLabel={filled.accessibilityLabel}
            />
          ) : null}
          {outlined ? (
            <RoundedButtonOutline
              title={outlined.title}
              onPress={outlined.onPress}
              style={q.containerButtonYes}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
  return (
    <Modal
      {...dialogRole}
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={nothing}
    >
      {onPressOutside ? (
        // The veil and the card are one touch area, without press feedback.
        <Pressable style={q.container} onPress={onPressOutside} accessible={false} testID={testID}>
          {card}
        </Pressable>
      ) : (
        <View style={q.container} testID={testID}>
          {card}
        </View>
      )}
    </Modal>
  );
}
