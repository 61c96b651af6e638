/*
 * Offers one radio per posting level and, below them, the selects that the chosen level calls for.
 * The level is held in the form as its text, but its meaning comes from its position in levels, so
 * the order of that list must not change. The lists and the superintendence handler come from the
 * parent.
 */
import { Text, View } from 'react-native';
import { Radio } from '../../../components/Radio';
import type { SelectId } from '../../../components/MultiSelect/SectionedMultiSelect';
import { palette } from '../../../theme';
import { useField, useOperations } from '../registrationForm';
import { SELECTS } from '../registrationSelects';
import { styles } from '../styles';
import type { Listed } from '../useRegistrationCatalogues';
import { FieldSelect } from './FieldSelect';

export type StaffPostingSectionProps = {
  /** The posting levels in the server's order: headquarters, SR, UL. */
  levels: readonly string[];
  superintendencies: readonly Listed[];
  localUnits: readonly Listed[];
  onPickSuperintendence: (ids: SelectId[]) => void;
};

/** Category 5: where a staff member is posted; the level decides which of SR and UL show. */
export function StaffPostingSection({
  levels,
  superintendencies,
  localUnits,
  onPickSuperintendence,
}: StaffPostingSectionProps) {
  const lotationLevel = useField('lotationLevel');
  const { setLotationLevel } = useOperations();
  // A null level differs from the first entry too, so this select also shows before a level is
  // chosen.
  const showSR = lotationLevel !== levels[0];
  // The length test matters with fewer than three levels: levels[2] would be undefined and could
  // equal an undefined lotationLevel.
  const showUL = levels.length > 2 && lotationLevel === levels[2];
  return (
    <View testID="staff-posting">
      <Text style={styles.sectionTitle}>Lotação OVIR</Text>
      <View style={styles.rule} />
      {levels.map((level, index) => (
        <Radio
          key={`${index}-${level}`}
          selected={level === lotationLevel}
          color={palette.selected}
          onPress={() => setLotationLevel?.(level)}
          text={level}
          textStyle={styles.radioText}
          accessibilityLabel={level}
          testID={`level-${index}`}
        />
      ))}
      {showSR ? (
        <FieldSelect
          select={SELECTS.superintendence}
          items={superintendencies}
          onChange={onPickSuperintendence}
        />
      ) : null}
      {showUL ? <FieldSelect select={SELECTS.localUnit} items={localUnits} /> : null}
    </View>
  );
}
