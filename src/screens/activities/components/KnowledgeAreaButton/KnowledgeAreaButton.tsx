import { Text, TouchableOpacity } from 'react-native';
import { palette } from '../../../../theme';
import { styles } from './styles';

export type KnowledgeAreaButtonProps = {
  id?: number;
  description: string;
  /** Hexadecimal digits without "#", the pill's colour while chosen. */
  color: string;
  isSelected?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** White's nearest shade that passes on `secondaries[2]` (4.52:1). */
export const UNCHOSEN_TEXT = '#5B5B5B';

/** A knowledge area's pill: its own colour while chosen, light blue otherwise. */
export function KnowledgeAreaButton({
  id,
  description,
  color,
  isSelected = false,
  onPress,
  testID,
}: KnowledgeAreaButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={isSelected}
      accessibilityLabel={description}
      testID={testID ?? (id !== undefined ? `knowledge-area-${id}` : undefined)}
      style={[styles.pill, { backgroundColor: isSelected ? `#${color}` : palette.secondaries[2] }]}
    >
      {/* White reads at 1.5:1 on the light pill: there the nearest grey that passes. */}
      <Text style={[styles.text, { color: isSelected ? palette.white : UNCHOSEN_TEXT }]}>
        {description}
      </Text>
    </TouchableOpacity>
  );
}
