import type { Phone, ProfileInstitution, SchoolEntry } from '../../api/types';
import type { SelectId } from '../../components/MultiSelect/SectionedMultiSelect';
import type { Choice, ChoiceId } from './choice';
import type { GridComponent, GridYear } from './registrationRules';
import type { Named } from './schoolList';

export type SelectOperation = (ids: SelectId[]) => void;

/** The identity that the sign-on gave, read from the stored profile. */
export type ProfileIdentity = {
  name: string;
  cpf: string;
  phones: Phone[];
  email: string;
  id: number;
};

/** The screen's save: the chosen years and components, and the saving flag's setter. */
export type SaveUserProfile = (
  years: GridYear[],
  components: GridComponent[],
  setSaving: (saving: boolean) => void,
) => void;

/** What a profile screen hands the form; anything missing is empty, false or does nothing. */
export type UserProfileFormProps = {
  signUP?: boolean;
  birthDate?: Date | string | number | null;
  setBirthDate?: (date: Date) => void;
  schoolBond?: Choice;
  selectSchoolBond?: SelectOperation;
  UFs?: readonly Named[];
  Uf?: Choice;
  selectUF?: SelectOperation;
  cities?: readonly Named[];
  city?: Choice;
  selectCity?: SelectOperation;
  instituitions?: readonly Named[];
  selectedInstituition?: Choice;
  selectInstituition?: SelectOperation;
  nameSchoolNotRegistered?: string | null;
  setNameSchoolNotRegistered?: (text: string) => void;
  institutions?: readonly ProfileInstitution[] | null;
  instituitionsProfessor?: readonly SchoolEntry[];
  setInstituitionsProfessor?: (list: SchoolEntry[]) => void;
  setCityStateProfessor?: (place: {
    idCity: ChoiceId | undefined;
    idState: ChoiceId | undefined;
  }) => void;
  cargoFuncao?: Choice;
  selectCargoFuncao?: SelectOperation;
  lotationLevel?: string | null;
  setLotationLevel?: (level: string) => void;
  idRegionalSuperintendence?: Choice;
  selectIdRegionalSuperintendence?: SelectOperation;
  idLocalUnit?: Choice;
  selectIdLocalUnit?: SelectOperation;
  idCoverageType?: Choice;
  selectIdCoverageType?: SelectOperation;
  idEntity?: Choice;
  selectIdEntity?: SelectOperation;
  nameEntityNotRegistered?: string | null;
  setNameEntityNotRegistered?: (text: string) => void;
  idPartnership?: Choice;
  selectIdPartnership?: SelectOperation;
  /** Null while a stored null is untouched: the box shows unticked. */
  accepetedAnonymous?: boolean | null;
  setAccepetedAnonymous?: (flag: boolean) => void;
  sendMailAuthorization?: boolean;
  setSendMailAuthorization?: (flag: boolean) => void;
  acceptedTerms?: boolean;
  setAcceptedTerms?: (flag: boolean) => void;
  acceptedTermsPrivacyPolicy?: boolean;
  setAcceptedTermsPrivacyPolicy?: (flag: boolean) => void;
  acceptedTermsPersonalData?: boolean;
  setAcceptedTermsPersonalData?: (flag: boolean) => void;
  saveUserProfile?: SaveUserProfile;
  setStateSignUp?: (identity: ProfileIdentity) => void;
  /** Not read: the form moves through the app's navigation helper. */
  navigation?: unknown;
};
