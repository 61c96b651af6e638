/*
 * Joins what the sign-on gave with the first two answers the user fills in. The identity is passed
 * straight to the card and is not written here, while the birth date and category go to the form
 * through the optional setters of useOperations. Picking a category empties the answers given
 * under the old one before the new ids are stored. The only local state is whether the date picker
 * is open.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { useFormContext } from 'react-hook-form';
import { DatePicker } from '../../../components/DatePicker';
import type { SelectId } from '../../../components/MultiSelect/SectionedMultiSelect';
import { useField, useOperations, type RegistrationFields } from '../registrationForm';
import { SELECTS } from '../registrationSelects';
import type { Listed } from '../useRegistrationCatalogues';
import type { ProfileIdentity } from '../userProfileFormTypes';
import { styles } from '../styles';
import { CardInfoUser } from './CardInfoUser';
import { FieldSelect } from './FieldSelect';

export type PersonalSectionProps = {
  /** What the sign-on gave, read from the stored profile. */
  identity: ProfileIdentity;
  categories: readonly Listed[];
};

/** The sign-on's identity, then the birth date and the category that decides the rest. */
export function PersonalSection({ identity, categories }: PersonalSectionProps) {
  const birthDate = useField('birthDate');
  const { setValue } = useFormContext<RegistrationFields>();
  const ops = useOperations();
  const [dateOpen, setDateOpen] = useState(false);

  // The state, city, school, anonymity and teacher's schools go; every other field stays.
  const onCategoryChange = (ids: SelectId[]) => {
    // Each setter is called with ?., so one that is not registered is skipped and the remaining
    // steps still run.
    ops.selectUF?.([]);
    ops.selectCity?.([]);
    ops.selectInstituition?.([]);
    ops.setAccepetedAnonymous?.(false);
    // The rows and the entries in instituitionsProfessor are emptied together, because
    // TeacherSchoolList removes from both lists by one index. Emptying only one would leave them
    // out of step.
    setValue('schoolRows', []);
    ops.setInstituitionsProfessor?.([]);
    ops.selectSchoolBond?.(ids);
  };

  return (
    <>
      <Text style={styles.fedlogLabel}>Informações fedlog</Text>
      <CardInfoUser
        name={identity.name}
        cpf={identity.cpf}
        email={identity.email}
        listPhones={identity.phones}
      />
      <Text style={styles.intro}>
        Para melhorar sua experiência nos ambientes do Programa Veltra OVIR, finalize seu cadastro
        preenchendo as informações adicionais, de acordo com a sua categoria.
      </Text>
      <Text style={styles.complementLabel}>Informações Complementares</Text>
      <View style={styles.field}>
        <DatePicker
          isUsingOlder={false}
          mode="date"
          label="Data de Nascimento"
          required
          date={birthDate}
          placeholder="Informe a sua data de nascimento"
          format="DD/MM/YYYY"
          cancelBtnText="Cancelar"
          confirmBtnText="Confirmar"
          maxDate={new Date()}
          open={dateOpen}
          onPressTouchable={() => setDateOpen(true)}
          onCancel={() => setDateOpen(false)}
          onConfirm={(date) => {
            // Confirming closes the picker and stores the date; cancelling only closes it, so the
            // form keeps the date it had.
            setDateOpen(false);
            ops.setBirthDate?.(date);
          }}
          testID="birth-date"
        />
      </View>
      <FieldSelect select={SELECTS.category} items={categories} onChange={onCategoryChange} />
    </>
  );
}
