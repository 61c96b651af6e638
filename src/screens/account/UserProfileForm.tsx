/*
 * Renders the profile form for sign-up and edit, while the values stay with the parent screen.
 * Props feed a form store, the store's watched category decides which sections appear, and changes
 * go back through the operations, which the sections get from a context. Two hooks supply the
 * choices: one the catalogues, the other the lists that depend on an earlier choice. Until the
 * stored profile has been read only a spinner shows; then one effect passes the identity on and
 * pre-fills a teacher's edit.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { FormProvider, useWatch } from 'react-hook-form';
import type { Profile } from '../../api/types';
import { useStoredProfile } from '../../data/storedProfile';
import { showAlert } from '../../platform/alert';
import { palette } from '../../theme';
import { AcceptanceSection } from './components/AcceptanceSection';
import { AnonymityBox, EmailConsentBox } from './components/CategorySections';
import { FieldSelect } from './components/FieldSelect';
import { LocationSection } from './components/LocationSection';
import { PartnerEntitySection } from './components/PartnerEntitySection';
import { PersonalSection } from './components/PersonalSection';
import { RegistrationHead } from './components/RegistrationHead';
import { SendBand } from './components/SendBand';
import { StaffPostingSection } from './components/StaffPostingSection';
import { TeacherGrids } from './components/TeacherGrids';
import { TeacherSchoolList } from './components/TeacherSchoolList';
import { OperationsContext, isTeacherEdit, useRegistrationStore } from './registrationForm';
import { PARTNER, categoryOf, gridChoicesFrom, sectionsFor } from './registrationRules';
import { SELECTS } from './registrationSelects';
import { schoolsFromProfile } from './schoolList';
import { styles } from './styles';
import { useDependentLists } from './useDependentLists';
import { useRegistrationCatalogues } from './useRegistrationCatalogues';
import type { ProfileIdentity, UserProfileFormProps } from './userProfileFormTypes';

export type { UserProfileFormProps } from './userProfileFormTypes';

/**
 * Stands in when there is no stored profile; id 0 goes with the blank identity.
 */
const EMPTY_IDENTITY: ProfileIdentity = { name: '', cpf: '', phones: [], email: '', id: 0 };

/**
 * Missing or null fields become empty values, and phones that aren't an array become an empty
 * list, so the receivers never have to check for null.
 */
function identityOf(profile: Profile | null): ProfileIdentity {
  if (!profile) return EMPTY_IDENTITY;
  return {
    name: profile.name ?? '',
    cpf: profile.cpf ?? '',
    phones: Array.isArray(profile.phones) ? profile.phones : [],
    email: profile.email ?? '',
    id: profile.id ?? 0,
  };
}

/** The teacher's pre-fill, in edit only: the school inputs emptied, the stored schools listed. */
function prefillTeacherInputs(now: UserProfileFormProps): boolean {
  // The result tells the caller whether this is a teacher's edit, and so whether the grids and
  // school rows have to be filled as well.
  if (!isTeacherEdit(now)) return false;
  now.selectUF?.([]);
  now.selectCity?.([]);
  now.selectInstituition?.([]);
  now.setNameSchoolNotRegistered?.('');
  // Builds the whole list from the stored institutions instead of adding to the current one, so a
  // second run passes the same entries and no duplicates.
  now.setInstituitionsProfessor?.(schoolsFromProfile(now.institutions).entries);
  return true;
}

/**
 * The registration and profile form: lays out the sections of the chosen category, loads
 * the registration catalogues and the lists that follow a choice, and decides when "ENVIAR"
 * can be pressed. The values are the screen's, handed in with the operations that change
 * them; the form reads the stored profile itself.
 */
export function UserProfileForm(props: UserProfileFormProps) {
  const signUP = props.signUP ?? false;
  // Answers and the opening's steps use the operations of the latest render.
  const latest = useRef(props);
  // Runs after every render and is declared before the effects below. React runs a component's
  // effects in order, so those already see the props of the same render.
  useEffect(() => {
    latest.current = props;
  });
  const form = useRegistrationStore(props);
  const { profile: stored } = useStoredProfile();
  const catalogues = useRegistrationCatalogues(latest);
  const lists = useDependentLists(form.control, latest);
  // Watching schoolBond re-renders the form when the category changes, and the flags derived from
  // it switch the sections below.
  const sections = sectionsFor(categoryOf(useWatch({ control: form.control, name: 'schoolBond' })));

  // Runs on mount, without waiting for the stored profile. The effect below repeats the pre-fill
  // once the profile is there and adds the grids and rows.
  useEffect(() => {
    prefillTeacherInputs(latest.current);
  }, []);

  // Once the stored profile is read: the identity to the screen, the partner who never
  // accepted the personal-data terms told so, and the teacher's grids and schools pre-filled.
  useEffect(() => {
    // Undefined means not read yet, null means read and nothing stored. A null goes on, so a
    // sign-up still hands the screen the blank identity.
    if (stored === undefined) return;
    latest.current.setStateSignUp?.(identityOf(stored));
    // The loose comparison covers a missing date as well as a null one. The category tested is the
    // stored one, so choosing another on the form doesn't bring the alert back.
    if (stored?.category?.id === PARTNER && stored.dateAcceptedPersonalDataTerms == null) {
      showAlert('Usuário Inativo.', 'Realize o cadastro novamente.', [{ text: 'OK' }]);
    }
    if (prefillTeacherInputs(latest.current)) {
      form.setValue('gridChoices', gridChoicesFrom(stored));
      // The rows come from the same institutions as the entries given to the screen in
      // prefillTeacherInputs; the labels and the list have to keep the same source to stay in
      // step.
      form.setValue('schoolRows', schoolsFromProfile(latest.current.institutions).rows);
    }
    // The stored profile is read once per opening.
  }, [stored, form]);

  // Has to stay below all the hooks, since React needs the same hooks in each render. The effects
  // above still run while the spinner shows.
  if (stored === undefined) {
    return (
      <View style={styles.loading} testID="UserProfileForm-loading">
        <ActivityIndicator size={50} color={palette.secondaries[1]} />
      </View>
    );
  }

  // The context carries this render's props, so sections call current operations without using the
  // ref. The personal and acceptance sections have no condition; those between them follow the
  // category's flags. SendBand sits outside the ScrollView and doesn't scroll away with the
  // fields.
  return (
    <FormProvider {...form}>
      <OperationsContext.Provider value={props}>
        <View style={styles.screen} testID="UserProfileForm">
          <RegistrationHead signUP={signUP} />
          <KeyboardAvoidingView
            style={styles.flex}
            behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
            keyboardVerticalOffset={20}
          >
            <ScrollView
              style={styles.flex}
              contentContainerStyle={styles.scrollContent}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
            >
              <PersonalSection identity={identityOf(stored)} categories={catalogues.categories} />
              {sections.anonymity ? <AnonymityBox confirm={sections.anonymityConfirm} /> : null}
              {sections.location ? <LocationSection sections={sections} /> : null}
              {sections.teacher ? <TeacherSchoolList /> : null}
              <View style={styles.secondBlock}>
                {sections.teacher ? <TeacherGrids grids={catalogues.grids} /> : null}
                {sections.occupation ? (
                  <FieldSelect select={SELECTS.occupation} items={catalogues.occupations} />
                ) : null}
                {sections.staffPosting ? (
                  <StaffPostingSection
                    levels={catalogues.levels}
                    superintendencies={catalogues.superintendencies}
                    localUnits={lists.localUnits}
                    onPickSuperintendence={lists.pickSuperintendence}
                  />
                ) : null}
                {sections.partner ? (
                  <PartnerEntitySection
                    coverageTypes={catalogues.coverageTypes}
                    entities={lists.entities}
                    partnerships={lists.partnerships}
                  />
                ) : null}
                {sections.emailConsent ? <EmailConsentBox /> : null}
              </View>
              <AcceptanceSection partner={sections.partner} />
            </ScrollView>
          </KeyboardAvoidingView>
          <SendBand signUP={signUP} stored={stored} />
        </View>
      </OperationsContext.Provider>
    </FormProvider>
  );
}
