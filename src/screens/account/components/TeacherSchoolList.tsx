import { Text, TouchableOpacity, View } from 'react-native';
import { Menu, palette } from '../../../theme';
import { schoolRowText, type SchoolRow } from '../schoolList';
import { styles } from '../styles';

export type TeacherSchoolListProps = {
  rows: readonly SchoolRow[];
  /** Removes the row at once, without a question. */
  onRemove: (index: number) => void;
};

/** "ESCOLAS": the teacher's schools, each with its delete icon. */
export function TeacherSchoolList({ rows, onRemove }: TeacherSchoolListProps) {
  return (
    <View testID="teacher-schools">
      <Text style={styles.schoolsTitle}>ESCOLAS</Text>
      <View style={styles.schoolsRule} />
      {rows.map((row, index) => (
        <View key={`${index}-${row.name}`} style={styles.schoolRow} testID={`school-${index}`}>
          <Text style={styles.schoolText}>{schoolRowText(row)}</Text>
          <TouchableOpacity
            onPress={() => onRemove(index)}
            style={styles.trash}
            accessibilityRole="button"
            accessibilityLabel={`Remover ${row.name}`}
            testID={`school-remove-${index}`}
          >
            <Menu.ICON_LIXEIRA fill={palette.secondaries[1]} width={20} height={20} />
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}
