/*
 * Draws one row of a message list: an optional check box and a body that opens the message. The
 * row keeps no state; selection, unread mark and texts come from the item, and taps are reported
 * to the parent. `canAnswer` is handed back with every tap and also affects the label.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import type { Message } from '../../api/messageTypes';
import { CheckBox } from '../../components';
import { dateFormatter } from '../../utils/dateFormatter';
import { filterEllipsis } from '../../utils/filterEllipsis';
import { rowLabel } from './messageRules';
import { styles } from './styles';

export type MessageListItemProps = {
  item: Message;
  canAnswer: boolean;
  /**
   * Opening hands over the whole item, whereas selecting below passes only its id.
   */
  onPress: (item: Message, canAnswer: boolean) => void;
  onSelectMessage: (id: number, canAnswer: boolean) => void;
  /** The row cannot be opened: taps on its body are ignored, its check box still works. */
  isDisabled: boolean;
  /**
   * Decides whether the check box is drawn at all.
   */
  canDelete: boolean;
  /**
   * Used as is for the body; the check box adds "-check" to it.
   */
  testeID: string;
  /** Without one, the row is read by what it shows. */
  accessibilityLabel?: string;
};

/** One message of the inbox or the sent list. */
export function MessageListItem({
  item,
  canAnswer,
  onPress,
  onSelectMessage,
  isDisabled,
  canDelete,
  testeID,
  accessibilityLabel,
}: MessageListItemProps) {
  // Applied to the label and the subject, but not to the date.
  const weight = item.unread ? styles.unread : null;
  return (
    <View style={styles.row}>
      {canDelete ? (
        <CheckBox
          selected={item.value === true}
          onPress={() => onSelectMessage(item.id, canAnswer)}
          accessibilityLabel={`Selecionar mensagem ${item.subject ?? ''}`}
          testID={`${testeID}-check`}
        />
      ) : null}
      <TouchableOpacity
        style={styles.rowBody}
        disabled={isDisabled}
        onPress={() => onPress(item, canAnswer)}
        testID={testeID}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole="button"
        accessibilityState={{ disabled: isDisabled }}
      >
        <View style={styles.rowTexts}>
          <Text style={[styles.rowLabel, weight]} numberOfLines={1}>
            {rowLabel(item, canAnswer)}
          </Text>
          <Text style={[styles.rowSubject, weight]}>{filterEllipsis(item.subject, 100)}</Text>
        </View>
        <Text style={styles.rowDate}>{dateFormatter(item.dateTimeLastResponse)}</Text>
      </TouchableOpacity>
    </View>
  );
}
