import { Text, View } from 'react-native';
import { MultiSelect } from '../../../components/MultiSelect';
import { Radio } from '../../../components/Radio';
import type { SelectId } from '../../../components/MultiSelect/SectionedMultiSelect';
import { palette } from '../../../theme';
import type { Choice } from '../choice';
import { styles } from '../styles';

export type StaffPostingSectionProps = {
  /** The posting levels in the server's order: headquarters, SR, UL. */
  levels: readonly string[];
  lotationLevel: string | null | undefined;
  setLotationLevel: (level: string) => void;
  superintendencies: readonly { id: number; name: string }[];
  idRegionalSuperintendence: Choice;
  onPickSuperintendence: (ids: SelectId[]) => void;
  localUnits: readonly { id: number; name: string }[];
  idLocalUnit: Choice;
  selectIdLocalUnit: (ids: SelectId[]) => void;
};

const ids = (choice: Choice) => (choice ?? []) as SelectId[];

/** Where a staff member is posted; the level decides which of SR and UL show. */
export function StaffPostingSection({
  levels,
  lotationLevel,
  setLotationLevel,
  superintendencies,
  idRegionalSuperintendence,
  onPickSuperintendence,
  localUnits,
  idLocalUnit,
  selectIdLocalUnit,
}: StaffPostingSectionProps) {
  const showSR = lotationLevel !== levels[0];
  const showUL = levels.length > 2 && lotationLevel === levels[2];
  return (
    <View testID="staff-posting">
      <Text style={styles.sectionTitle}>Lotação OVIR</Text>
      <View style={styles.rule} />
      {levels.map((level, index) => {
        const selected = level === lotationLevel;
        return (
          <Radio
            key={`${index}-${level}`}
            selected={selected}
            color={palette.selected}
            onPress={() => setLotationLevel(level)}
            text={level}
            textStyle={styles.radioText}
            accessibilityLabel={level}
            testID={`level-${index}`}
          />
        );
      })}
      {showSR ? (
        <MultiSelect
          label="Superintendência Regional (SR)"
          required
          selectText="Escolha a SR"
          items={superintendencies as { id: number; name: string }[]}
          selectedItems={ids(idRegionalSuperintendence)}
          onSelectedItemsChange={onPickSuperintendence}
          testID="select-sr"
        />
      ) : null}
      {showUL ? (
        <MultiSelect
          label="Unidade Local (UL)"
          required
          selectText="Escolha a UL"
          items={localUnits as { id: number; name: string }[]}
          selectedItems={ids(idLocalUnit)}
          onSelectedItemsChange={selectIdLocalUnit}
          testID="select-ul"
        />
      ) : null}
    </View>
  );
}
