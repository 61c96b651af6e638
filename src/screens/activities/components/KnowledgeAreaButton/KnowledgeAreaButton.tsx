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
      {/* Dark text on the light pill: white on it could not be read. */}
      <Text style={[styles.text, { color: isSelected ? palette.white : palette.secondaries[1] }]}>
        {description}
      </Text>
    </TouchableOpacity>
  );
}

export default KnowledgeAreaButton;
