import { Text, View } from 'react-native';
import { MultiSelect } from '../../../components/MultiSelect';
import { Radio } from '../../../components/Radio';
import type { SelectId } from '../../../components/MultiSelect/SectionedMultiSelect';
import { palette } from '../../../theme';
import { choiceId, selectedIds } from '../choice';
import { useField, useOperations } from '../registrationForm';
import { styles } from '../styles';
import type { CoverageType, Listed } from '../useRegistrationCatalogues';
import { ListedOrTyped } from './ListedOrTyped';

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
  const chosenType = choiceId(useField('idCoverageType'));
  const entity = useField('idEntity');
  const typedEntity = useField('nameEntityNotRegistered');
  const partnership = useField('idPartnership');
  const ops = useOperations();

  const onPickCoverageType = (id: number) => {
    ops.selectIdCoverageType?.([id]);
    ops.selectIdEntity?.([]);
    ops.selectIdPartnership?.([]);
  };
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
        select={{
          label: 'Entidade Parceira',
          required: true,
          selectText: 'Selecione a Entidade Parceira',
          items: entities,
          chosen: entity,
          onChange: onPickEntity,
          testID: 'select-entity',
        }}
        typed={{
          label: 'Outra (caso não encontre sua entidade na lista)',
          placeholder: 'Informe o nome da entidade',
          value: typedEntity,
          onChange: (text) => ops.setNameEntityNotRegistered?.(text),
          testID: 'entity-name',
        }}
      />
      <MultiSelect
        label="Identificação da Parceria"
        selectText="Selecione a parceria de atuação"
        items={partnerships as Listed[]}
        selectedItems={selectedIds(partnership)}
        onSelectedItemsChange={(ids) => ops.selectIdPartnership?.(ids)}
        testID="select-partnership"
      />
    </View>
  );
}
