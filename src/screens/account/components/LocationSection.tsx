/*
 * Draws the state, city and school inputs of the registration form, reading their values and lists
 * from the form context. For a teacher these inputs are a draft of one school: confirming turns
 * the draft into a row and an entry of the teacher's list, then empties the inputs for the next
 * school. For the other categories the inputs themselves hold the answer, and no confirm button is
 * shown.
 */
import { Text, View } from 'react-native';
import { useFormContext } from 'react-hook-form';
import { RoundedButton } from '../../../components/RoundedButton';
import { Toast } from '../../../utils/Toast';
import { hasChoice } from '../choice';
import { useField, useOperations, type RegistrationFields } from '../registrationForm';
import type { FormSections } from '../registrationRules';
import { SELECTS, TYPED } from '../registrationSelects';
import { DUPLICATE_SCHOOL, confirmSchool } from '../schoolList';
import { styles } from '../styles';
import { FieldSelect, ListedOrTyped } from './FieldSelect';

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

  // Needs a state, a city and a school, either picked or typed. State and city with the typed name
  // "Escola Nova" are enough; without the name the button stays disabled.
  const confirmEnabled =
    hasChoice(Uf) && hasChoice(city) && (hasChoice(chosenSchool) || (typedSchool ?? '') !== '');

  const onConfirm = () => {
    // Read at the press, so the check and the new row work on the form's values of that moment.
    const now = getValues();
    const result = confirmSchool({
      ...now,
      rows: now.schoolRows,
      entries: now.instituitionsProfessor,
    });
    // A duplicate leaves both the list and the inputs untouched, so the user can correct the
    // draft.
    if (result.duplicate) {
      Toast.showLongBottom(DUPLICATE_SCHOOL);
      return;
    }
    // The rows go straight into the form, while the entries go through the screen's operation;
    // both come from one result and must be stored together to stay in step.
    setValue('schoolRows', result.rows);
    ops.setInstituitionsProfessor?.(result.entries);
    if (result.cityState) ops.setCityStateProfessor?.(result.cityState);
    // The draft is emptied only after its school is stored. The selects take an empty list as no
    // choice, the typed name an empty string.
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
        <FieldSelect select={SELECTS.uf} items={UFs} />
        <FieldSelect select={SELECTS.city} items={cities} />
        {sections.school ? (
          <ListedOrTyped select={SELECTS.school} items={instituitions} typed={TYPED.school} />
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
