/*
 * Shows the teacher's schools from schoolRows and takes one out when its icon is pressed. A school
 * is held in two form fields, the row shown here and the entry in instituitionsProfessor, so a
 * removal hands both lists to removeSchool with one index and writes both results back.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { useFormContext } from 'react-hook-form';
import { Menu, palette } from '../../../theme';
import { useField, useOperations, type RegistrationFields } from '../registrationForm';
import { removeSchool, schoolRowText } from '../schoolList';
import { styles } from '../styles';

/** "ESCOLAS": the teacher's schools, each with its delete icon, which removes it at once. */
export function TeacherSchoolList() {
  const rows = useField('schoolRows');
  const { getValues, setValue } = useFormContext<RegistrationFields>();
  const { setInstituitionsProfessor } = useOperations();

  const onRemove = (index: number) => {
    // One read at the press gives both lists from the same moment, so the index is applied to a
    // matching pair.
    const now = getValues();
    const kept = removeSchool(now.schoolRows, now.instituitionsProfessor, index);
    setValue('schoolRows', kept.rows);
    setInstituitionsProfessor?.(kept.entries);
    // The change test counts a removal, even if the school is added back.
    setValue('schoolRemoved', true);
  };

  // The row key joins index and name, so two schools with the same name still get distinct keys.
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
