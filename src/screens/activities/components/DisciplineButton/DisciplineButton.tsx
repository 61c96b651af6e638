import { Text, TouchableOpacity, View } from 'react-native';
import { palette, type Drawing } from '../../../../theme';
import { ICON_SIZE, styles } from './styles';

export type DisciplineButtonProps = {
  title: string;
  /** A component without a drawing keeps its empty circle, so the rows stay aligned. */
  icon?: Drawing;
  onPress?: () => void;
  isSelected?: boolean;
  testID?: string;
};

/** The title's first blank becomes a line break: "Língua Portuguesa" on two lines. */
export function breakFirstBlank(title: string): string {
  return title.replace(' ', '\n');
}

/** A curricular component's round button with its name under it. */
export function DisciplineButton({
  title,
  icon: Icon,
  onPress,
  isSelected = false,
  testID,
}: DisciplineButtonProps) {
  const fill = isSelected ? palette.secondaries[1] : palette.white;
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={isSelected}
      accessibilityLabel={title}
      testID={testID}
      style={styles.column}
    >
      <View style={styles.circle}>
        {Icon ? (
          <Icon fill={fill} width={ICON_SIZE} height={ICON_SIZE} />
        ) : (
          <View style={styles.blank} />
        )}
      </View>
      <Text style={styles.title}>{breakFirstBlank(title)}</Text>
    </TouchableOpacity>
  );
}
