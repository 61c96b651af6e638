import { Text, TouchableOpacity, View } from 'react-native';
import { palette, type Drawing } from '../../../../theme';
import { breakFirstBlank } from '../DisciplineButton';
import { ICON_SIZE, styles } from './styles';

export type HighSchoolDisciplineButtonProps = {
  title: string;
  /** A component without a drawing keeps an empty circle. */
  icon?: Drawing;
  isSelected?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** A high-school curricular component: its drawing in a circle over its name. */
export function HighSchoolDisciplineButton({
  title,
  icon: Icon,
  isSelected = false,
  onPress,
  testID,
}: HighSchoolDisciplineButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={isSelected}
      accessibilityLabel={title}
      testID={testID}
      style={styles.column}
    >
      <View
        style={[
          styles.circle,
          { backgroundColor: isSelected ? palette.secondaries[2] : palette.grays[14] },
        ]}
      >
        {Icon ? (
          <Icon fill={palette.black} width={ICON_SIZE} height={ICON_SIZE} />
        ) : (
          <View style={styles.blank} />
        )}
      </View>
      <Text style={[styles.title, isSelected ? styles.chosen : null]}>
        {breakFirstBlank(title)}
      </Text>
    </TouchableOpacity>
  );
}
