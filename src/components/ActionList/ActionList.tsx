/*
 * Draws one pressable row per action, with title, date and divider, and passes the tapped action
 * to the caller.
 */
import { Pressable, Text, View } from 'react-native';
import type { ContentItem } from '../../api/types';
import { dateFormatter } from '../../utils/dateFormatter';
import { styles } from './styles';

export type ActionListProps = {
  /**
   * Left out, it counts as an empty list and the outer view is still drawn.
   */
  actions?: ContentItem[];
  /**
   * Without it the rows still take presses, but nothing happens.
   */
  onActionPress?: (action: ContentItem) => void;
};

/** The rows of a project's actions, in the list's order. */
export function ActionList({ actions = [], onActionPress }: ActionListProps) {
  // Rows are keyed by position, so repeated ids cannot clash; the rows hold no state that a
  // reordering could mix up.
  return (
    <View testID="action-list">
      {actions.map((action, index) => (
        <Pressable
          key={String(index)}
          onPress={() => onActionPress?.(action)}
          style={styles.row}
          accessibilityRole="button"
          testID={`action-row-${index}`}
        >
          <Text style={styles.title}>{action.title}</Text>
          <Text style={styles.date}>{action.date ? dateFormatter(action.date) : ''}</Text>
          <View style={styles.divider} />
        </Pressable>
      ))}
    </View>
  );
}
