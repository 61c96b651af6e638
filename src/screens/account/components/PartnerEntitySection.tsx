import { Text, View } from 'react-native';
import { InputText } from '../../../components/InputText';
import { MultiSelect } from '../../../components/MultiSelect';
import { Radio } from '../../../components/Radio';
import type { SelectId } from '../../../components/MultiSelect/SectionedMultiSelect';
import { palette } from '../../../theme';
import { choiceId, hasChoice, type Choice } from '../choice';
import { styles } from '../styles';

type Listed = { id: number; name: string };

export type PartnerEntitySectionProps = {
  coverageTypes: readonly { id: number; identification: string }[];
  idCoverageType: Choice;
  onPickCoverageType: (id: number) => void;
  entities: readonly Listed[];
  idEntity: Choice;
  onPickEntity: (ids: SelectId[]) => void;
  nameEntityNotRegistered: string | null | undefined;
  setNameEntityNotRegistered: (text: string) => void;
  partnerships: readonly Listed[];
  idPartnership: Choice;
  selectIdPartnership: (ids: SelectId[]) => void;
};

const ids = (choice: Choice) => (choice ?? []) as SelectId[];

/** The partner entity: its coverage type, the entity (listed or typed) and the partnership. */
export function PartnerEntitySection({
  coverageTypes,
  idCoverageType,
  onPickCoverageType,
  entities,
  idEntity,
  onPickEntity,
  nameEntityNotRegistered,
  setNameEntityNotRegistered,
  partnerships,
  idPartnership,
  selectIdPartnership,
}: PartnerEntitySectionProps) {
  const chosenType = choiceId(idCoverageType);
  return (
    <View testID="partner-entity">
      <Text style={styles.sectionTitle}>Identificação da Parceira</Text>
      <View style={styles.rule} />
      <Text style={styles.typeLabel}>Tipo*</Text>
      {coverageTypes.map((type) => {
        const selected = type.id === chosenType;
        return (
          <Radio
            key={type.id}
            selected={selected}
            color={palette.selected}
            onPress={() => onPickCoverageType(type.id)}
            text={type.identification}
            textStyle={styles.radioText}
            accessibilityLabel={type.identification}
            testID={`coverage-${type.id}`}
          />
        );
      })}
      <MultiSelect
        label="Entidade Parceira"
        required
        selectText="Selecione a Entidade Parceira"
        items={entities as Listed[]}
        selectedItems={ids(idEntity)}
        onSelectedItemsChange={onPickEntity}
        testID="select-entity"
      />
      {hasChoice(idEntity) ? null : (
        <InputText
          label="Outra (caso não encontre sua entidade na lista)"
          isRequired
          placeHolder="Informe o nome da entidade"
          maxCaracteres={100}
          value={nameEntityNotRegistered ?? ''}
          onChangeText={setNameEntityNotRegistered}
          testID="entity-name"
        />
      )}
      <MultiSelect
        label="Identificação da Parceria"
        selectText="Selecione a parceria de atuação"
        items={partnerships as Listed[]}
        selectedItems={ids(idPartnership)}
        onSelectedItemsChange={selectIdPartnership}
        testID="select-partnership"
      />
    </View>
  );
}
