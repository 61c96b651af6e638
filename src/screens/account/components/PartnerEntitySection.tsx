/*
 * Draws the partner's coverage types as radio buttons, followed by the entity and the partnership.
 * The choices live in the form and the lists come in as props. They form a chain in which each
 * choice depends on the one before, so a change clears what follows it.
 */
import { Text, View } from 'react-native';
import { Radio } from '../../../components/Radio';
import type { SelectId } from '../../../components/MultiSelect/SectionedMultiSelect';
import { palette } from '../../../theme';
import { choiceId } from '../choice';
import { useField, useOperations } from '../registrationForm';
import { SELECTS, TYPED } from '../registrationSelects';
import { styles } from '../styles';
import type { CoverageType, Listed } from '../useRegistrationCatalogues';
import { FieldSelect, ListedOrTyped } from './FieldSelect';

export type PartnerEntitySectionProps = {
  coverageTypes: readonly CoverageType[];
  entities: readonly Listed[];
  partnerships: readonly Listed[];
};

/**
 * Category 6: the entity's coverage type, the entity (listed or typed) and the partnership.
 * A new type empties the entity and the partnership; a new entity, the partnership.
 */
export function PartnerEntitySection({
  coverageTypes,
  entities,
  partnerships,
}: PartnerEntitySectionProps) {
  // The field holds a list, and the radios compare its single id strictly: a stored "2" would not
  // mark the type with id 2.
  const chosenType = choiceId(useField('idCoverageType'));
  const ops = useOperations();

  // The radio gives a bare id, which is wrapped to match the list the field holds: 3 is stored as
  // [3].
  const onPickCoverageType = (id: number) => {
    ops.selectIdCoverageType?.([id]);
    ops.selectIdEntity?.([]);
    ops.selectIdPartnership?.([]);
  };
  // Replaces the select's own operation, so it has to store the entity itself before it empties
  // the partnership.
  const onPickEntity = (ids: SelectId[]) => {
    ops.selectIdEntity?.(ids);
    ops.selectIdPartnership?.([]);
  };

  return (
    <View testID="partner-entity">
      <Text style={styles.sectionTitle}>Identificação da Parceira</Text>
      <View style={styles.rule} />
      <Text style={styles.typeLabel}>Tipo*</Text>
      {coverageTypes.map((type) => (
        <Radio
          key={type.id}
          selected={type.id === chosenType}
          color={palette.selected}
          onPress={() => onPickCoverageType(type.id)}
          text={type.identification}
          textStyle={styles.radioText}
          accessibilityLabel={type.identification}
          testID={`coverage-${type.id}`}
        />
      ))}
      <ListedOrTyped
        select={SELECTS.entity}
        items={entities}
        onChange={onPickEntity}
        typed={TYPED.entity}
      />
      <FieldSelect select={SELECTS.partnership} items={partnerships} />
    </View>
  );
}
