import { Text, TouchableOpacity, View } from 'react-native';
import type { ActivitySearchRow } from '../../api/activityTypes';
import { YearSign } from '../../components/YearSign';
import { NewActivityBadge } from './activityParts';
import { styles } from './resultStyles';

/** A search row as the results hold it: its component's name and its school year added. */
export type ActivityResultRow = ActivitySearchRow & { disciplineName: string; year: number };

export type ActivityRowArgs = {
  item: ActivityResultRow;
  onPress?: (row: ActivityResultRow) => void;
};

/** One result: the year's badge, the title over the component, the new-activity badge. */
export function renderActivityRow({ item, onPress }: ActivityRowArgs) {
  return (
    <TouchableOpacity
      onPress={() => onPress?.(item)}
      accessibilityRole="button"
      style={styles.row}
      testID={`activity-row-${item.id}`}
    >
      <YearSign year={item.year} width={40} height={40} />
      <View style={styles.texts}>
        <Text style={styles.title} testID="activity-title">
          {item.title}
        </Text>
        <Text style={styles.discipline}>{item.discipline?.name}</Text>
        {item.isNew === true ? <NewActivityBadge style={styles.badge} /> : null}
      </View>
    </TouchableOpacity>
  );
}
