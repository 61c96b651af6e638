import { Text, View } from 'react-native';
import { useFormContext } from 'react-hook-form';
import { MultiSelect } from '../../../components/MultiSelect';
import { RoundedButton } from '../../../components/RoundedButton';
import { Toast } from '../../../utils/Toast';
import { hasChoice, selectedIds } from '../choice';
import { useField, useOperations, type RegistrationFields } from '../registrationForm';
import type { FormSections } from '../registrationRules';
import { DUPLICATE_SCHOOL, confirmSchool, type Named } from '../schoolList';
import { styles } from '../styles';
import { ListedOrTyped } from './ListedOrTyped';

/**
 * Categories 1 to 4: the state and city, and from category 2 the school, picked or typed.
 * For a teacher they are the inputs of one school, which "Confirmar" adds to the list.
 */
export function LocationSection({ sections }: { sections: FormSections }) {
  const ops = useOperations();
  const { getValues, setValue } = useFormContext<RegistrationFields>();
  const UFs = useField('UFs');
  const Uf = useField('Uf');
  const cities = useField('cities');
  const city = useField('city');
  const instituitions = useField('instituitions');
  const chosenSchool = useField('selectedInstituition');
  const typedSchool = useField('nameSchoolNotRegistered');

  const confirmEnabled =
    hasChoice(Uf) && hasChoice(city) && (hasChoice(chosenSchool) || (typedSchool ?? '') !== '');

  const onConfirm = () => {
    const now = getValues();
    const result = confirmSchool({
      rows: now.schoolRows,
      entries: now.instituitionsProfessor,
      UFs: now.UFs,
      Uf: now.Uf,
      cities: now.cities,
      city: now.city,
      instituitions: now.instituitions,
      selectedInstituition: now.selectedInstituition,
      nameSchoolNotRegistered: now.nameSchoolNotRegistered,
    });
    if (result.duplicate) {
      Toast.showLongBottom(DUPLICATE_SCHOOL);
      return;
    }
    setValue('schoolRows', result.rows);
    ops.setInstituitionsProfessor?.(result.entries);
    if (result.cityState) ops.setCityStateProfessor?.(result.cityState);
    ops.selectUF?.([]);
    ops.selectCity?.([]);
    ops.selectInstituition?.([]);
    ops.setNameSchoolNotRegistered?.('');
  };

  return (
    <View testID="location">
      <Text style={styles.sectionTitle}>{sections.locationTitle}</Text>
      <View style={styles.rule} />
      <View style={styles.shaded}>
        {sections.teacher ? (
          <Text style={styles.instruction}>
            {'Para cada escola em que atua preencha os dados e clique no botão "Confirmar".'}
          </Text>
        ) : null}
        <MultiSelect
          label="Unidade Federativa"
          required
          selectText="Escolha a UF"
          items={UFs as Named[]}
          selectedItems={selectedIds(Uf)}
          onSelectedItemsChange={(ids) => ops.selectUF?.(ids)}
          testID="select-uf"
        />
        <MultiSelect
          label="Município"
          required
          selectText="Escolha o Município"
          items={cities as Named[]}
          noItemsText="Nenhum município localizado, verifique a UF selecionada."
          selectedItems={selectedIds(city)}
          onSelectedItemsChange={(ids) => ops.selectCity?.(ids)}
          testID="select-city"
        />
        {sections.school ? (
          <ListedOrTyped
            select={{
              label: 'Escola *',
              selectText: 'Selecione a Instituição de Ensino',
              items: instituitions,
              noItemsText: 'Nenhum Instituição localizada, verifique o município selecionado.',
              chosen: chosenSchool,
              onChange: (ids) => ops.selectInstituition?.(ids),
              testID: 'select-school',
            }}
            typed={{
              label: 'Outra (caso não encontre sua escola na lista)',
              placeholder: 'Informe o nome da escola',
              value: typedSchool,
              onChange: (text) => ops.setNameSchoolNotRegistered?.(text),
              testID: 'school-name',
            }}
          />
        ) : null}
        {sections.teacher ? (
          <RoundedButton
            title="Confirmar"
            disabled={!confirmEnabled}
            onPress={onConfirm}
            style={styles.confirmButton}
            testID="confirm-school"
            accessibilityLabel="Confirmar escola"
          />
        ) : null}
      </View>
    </View>
  );
}
