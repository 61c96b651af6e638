import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getCities, getInstituitions, getStates } from '../../../api/contentApi';
import type { SchoolEntry } from '../../../api/types';
import { ScreenPropsContext, type ScreenProps } from '../../../app/ScreenPropsContext';
import type { SelectId } from '../../../components/MultiSelect/SectionedMultiSelect';
import { PlatformHosts } from '../../../platform/PlatformHosts';
import { palette } from '../../../theme';
import { choiceId, nextChoice, type Choice, type ChoiceId } from '../choice';
import { UserProfileForm } from '../UserProfileForm';
import type { SaveUserProfile } from '../userProfileFormTypes';
import type { Named } from '../schoolList';

// A test-build page: the registration form over a plain holder of its values, in sign-up
// mode. Its save shows what it was handed instead of sending anything.

type Values = {
  birthDate: Date | null;
  schoolBond: Choice;
  UFs: Named[];
  Uf: Choice;
  cities: Named[];
  city: Choice;
  instituitions: Named[];
  selectedInstituition: Choice;
  nameSchoolNotRegistered: string;
  instituitionsProfessor: SchoolEntry[];
  cityStateProfessor: { idCity?: ChoiceId; idState?: ChoiceId } | null;
  cargoFuncao: Choice;
  lotationLevel: string;
  idRegionalSuperintendence: Choice;
  idLocalUnit: Choice;
  idCoverageType: Choice;
  idEntity: Choice;
  nameEntityNotRegistered: string | null;
  idPartnership: Choice;
  accepetedAnonymous: boolean;
  sendMailAuthorization: boolean;
  acceptedTerms: boolean;
  acceptedTermsPrivacyPolicy: boolean;
  acceptedTermsPersonalData: boolean;
};

type ChoiceKey = {
  [K in keyof Values]: Values[K] extends Choice ? (Choice extends Values[K] ? K : never) : never;
}[keyof Values];

// Drawn without the app's root: no session, no token, and operations that do nothing.
const NO_SESSION: Omit<ScreenProps, 'token'> = {
  profile: null,
  unreadMessages: 0,
  userload: false,
  clearUserData: () => undefined,
  loadUserData: async () => undefined,
  loginRedirect: async () => undefined,
  getProfile: () => Promise.reject(new Error('no session on the test page')),
  setUserAvatar: async () => undefined,
  setOffUserload: () => undefined,
};

const START: Values = {
  birthDate: null,
  schoolBond: [],
  UFs: [],
  Uf: [],
  cities: [],
  city: [],
  instituitions: [],
  selectedInstituition: [],
  nameSchoolNotRegistered: '',
  instituitionsProfessor: [],
  cityStateProfessor: null,
  cargoFuncao: [],
  lotationLevel: '',
  idRegionalSuperintendence: [],
  idLocalUnit: [],
  idCoverageType: [],
  idEntity: [],
  nameEntityNotRegistered: null,
  idPartnership: [],
  accepetedAnonymous: false,
  sendMailAuthorization: false,
  acceptedTerms: false,
  acceptedTermsPrivacyPolicy: false,
  acceptedTermsPersonalData: false,
};

export function RegistrationTestPage() {
  const [values, setValues] = useState<Values>(START);
  const [saved, setSaved] = useState('');
  const merge = (patch: Partial<Values>) => setValues((now) => ({ ...now, ...patch }));
  const select = (key: ChoiceKey) => (ids: SelectId[]) =>
    setValues((now) => ({ ...now, [key]: nextChoice(now[key], ids as Choice) }));

  useEffect(() => {
    getStates().then(
      (UFs) => setValues((now) => ({ ...now, UFs, cities: [], instituitions: [] })),
      () => undefined,
    );
  }, []);

  const selectUF = (ids: SelectId[]) => {
    const next = nextChoice(values.Uf, ids as Choice);
    merge({ Uf: next, city: [], selectedInstituition: [] });
    const idState = choiceId(next);
    getCities().then(
      ({ rows }) =>
        merge({
          cities: idState === undefined ? [] : rows.filter((c) => c.state?.id === idState),
          city: [],
          instituitions: [],
        }),
      () => undefined,
    );
  };

  const selectCity = (ids: SelectId[]) => {
    const next = nextChoice(values.city, ids as Choice);
    merge({ city: next, selectedInstituition: [] });
    const idCity = choiceId(next);
    if (idCity === undefined) {
      merge({ instituitions: [] });
      return;
    }
    getInstituitions(idCity).then(
      (instituitions) => merge({ instituitions }),
      () => undefined,
    );
  };

  const saveUserProfile: SaveUserProfile = (years, components, setSaving) => {
    setSaved(
      JSON.stringify({
        schoolYears: years.map((y) => y.id),
        disciplines: components.map((c) => c.id),
        category: choiceId(values.schoolBond) ?? null,
        instituitions: values.instituitionsProfessor,
        cityStateProfessor: values.cityStateProfessor,
        lotationLevel: values.lotationLevel,
        idRegionalSuperintendence: choiceId(values.idRegionalSuperintendence) ?? null,
        idLocalUnit: choiceId(values.idLocalUnit) ?? null,
        idCoverageType: choiceId(values.idCoverageType) ?? null,
        idEntity: choiceId(values.idEntity) ?? null,
        idPartnership: choiceId(values.idPartnership) ?? null,
      }),
    );
    setSaving(false);
  };

  return (
    <ScreenPropsContext.Provider value={NO_SESSION as ScreenProps}>
      <View style={styles.page}>
        <View style={styles.form}>
          <UserProfileForm
            signUP
            {...values}
            setBirthDate={(date) => merge({ birthDate: new Date(date.getTime() + 4 * 3600_000) })}
            selectSchoolBond={select('schoolBond')}
            selectUF={selectUF}
            selectCity={selectCity}
            selectInstituition={select('selectedInstituition')}
            setNameSchoolNotRegistered={(text) => merge({ nameSchoolNotRegistered: text })}
            setInstituitionsProfessor={(list) => merge({ instituitionsProfessor: list })}
            setCityStateProfessor={(place) => merge({ cityStateProfessor: place })}
            selectCargoFuncao={select('cargoFuncao')}
            setLotationLevel={(level) => merge({ lotationLevel: level })}
            selectIdRegionalSuperintendence={select('idRegionalSuperintendence')}
            selectIdLocalUnit={select('idLocalUnit')}
            selectIdCoverageType={select('idCoverageType')}
            selectIdEntity={select('idEntity')}
            setNameEntityNotRegistered={(text) => merge({ nameEntityNotRegistered: text })}
            selectIdPartnership={select('idPartnership')}
            setAccepetedAnonymous={(flag) => merge({ accepetedAnonymous: flag })}
            setSendMailAuthorization={(flag) => merge({ sendMailAuthorization: flag })}
            setAcceptedTerms={(flag) => merge({ acceptedTerms: flag })}
            setAcceptedTermsPrivacyPolicy={(flag) => merge({ acceptedTermsPrivacyPolicy: flag })}
            setAcceptedTermsPersonalData={(flag) => merge({ acceptedTermsPersonalData: flag })}
            saveUserProfile={saveUserProfile}
          />
        </View>
        <Text style={styles.saved} testID="registration-saved">
          {saved ? `Recebido: ${saved}` : 'Recebido: -'}
        </Text>
        <PlatformHosts />
      </View>
    </ScreenPropsContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  form: { flex: 1 },
  saved: { padding: 6, fontSize: 11, color: palette.fontColor },
});
