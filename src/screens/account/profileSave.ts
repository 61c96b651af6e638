// What both profile screens share beside the form: the checks before a save and the body
// of PUT "users".
import dayjs from 'dayjs';
import type { EntityLink, ProfileUpdate, SchoolEntry } from '../../api/types';
import { dateFormatter } from '../../utils/dateFormatter';
import { choiceId, hasChoice, type Choice, type ChoiceId } from './choice';
import { PARTNER, STAFF, TEACHER, categoryOf } from './registrationRules';
import type { GridComponent, GridYear } from './registrationRules';

/**
 * The level names double as the values compared with `lotationLevel` and sent as
 * `setInPlaceLevel`, so changing their wording changes both the checks and the body.
 */
export const LOCAL_UNIT_LEVEL = 'Unidade Local';
export const SR_LEVEL = 'Superintendência Regional';
export const HEADQUARTERS_LEVEL = 'OVIR Sede';

export const THANKS = 'Obrigado pelo seu cadastro no Veltra OVIR!';
export const THANKS_STAFF =
  'Obrigado pelo seu cadastro no Veltra OVIR! Para a categoria Equipe de Programa, os dados são verificados pela nossa equipe de gestão. Atenciosamente!';

export const thanksFor = (category: number | undefined) =>
  category === STAFF ? THANKS_STAFF : THANKS;

/** The values a profile screen holds for the form. */
export type ProfileValues = {
  birthDate?: Date | null;
  schoolBond: Choice;
  Uf: Choice;
  city: Choice;
  selectedInstituition: Choice;
  nameSchoolNotRegistered?: string | null;
  instituitionsProfessor?: readonly SchoolEntry[];
  cityStateProfessor?: { idCity: ChoiceId | undefined; idState: ChoiceId | undefined } | null;
  cargoFuncao: Choice;
  idRegionalSuperintendence: Choice;
  idLocalUnit: Choice;
  lotationLevel?: string | null;
  idCoverageType: Choice;
  idEntity: Choice;
  idPartnership: Choice;
  nameEntityNotRegistered?: string | null;
  /** As stored until the box is touched: null or absent stays so. */
  accepetedAnonymous: boolean | null | undefined;
  sendMailAuthorization: boolean;
  acceptedTerms?: boolean;
  acceptedTermsPrivacyPolicy?: boolean;
  acceptedTermsPersonalData?: boolean;
  name?: string;
  email?: string;
  id?: number;
};

/**
 * Null, undefined and '' are blank; a text made only of spaces counts as filled.
 */
const isBlank = (text: string | null | undefined) => !text;

/** The calendar day of a held birth date, at UTC−3 as the body sends it. */
export function birthDay(date: Date | null | undefined): string {
  // An empty string stands for "no date", and both callers test for it: `underTwelve` passes it
  // over and `buildProfileUpdate` leaves the field out.
  return date ? dateFormatter(date, 'YYYY-MM-DD') : '';
}

/** Whole years by calendar day: twelve years ago today passes, tomorrow not. */
export function underTwelve(date: Date | null | undefined, today: Date = new Date()): boolean {
  const day = birthDay(date);
  // A missing date is not reported as under age here; the birth-date check reports it, so the user
  // gets one message for it and not two.
  if (!day) return false;
  // Zero-padded YYYY-MM-DD texts sort in calendar order, so a plain string comparison is enough.
  // Born 2010-03-15, the twelfth birthday is 2022-03-15: on 2022-03-14 the result is true, on
  // 2022-03-15 it is false.
  const twelfth = dayjs(day).add(12, 'year').format('YYYY-MM-DD');
  return twelfth > dayjs(today).format('YYYY-MM-DD');
}

/**
 * `fails` returns true when the message has to be shown. The category is undefined while none is
 * chosen, and a check has to cope with that.
 */
type Check = { message: string; fails: (v: ProfileValues, category?: number) => boolean };

/**
 * True before a category is chosen as well, so an untouched form is already asked for a state and
 * a city.
 */
const schoolGroupOrNone = (c?: number) =>
  c === undefined || (c !== TEACHER && c !== STAFF && c !== PARTNER);

const STATE_CHECK: Check = {
  message: 'Selecione um Estado',
  fails: (v, c) => schoolGroupOrNone(c) && !hasChoice(v.Uf),
};
const ENTITY_CHECK: Check = {
  message: 'Selecione uma Entidade Parceira',
  // A typed entity name satisfies the check just as a listed entity does.
  fails: (v, c) => c === PARTNER && !hasChoice(v.idEntity) && isBlank(v.nameEntityNotRegistered),
};
/**
 * A factory, because the two screens word this message differently while the condition is the
 * same.
 */
const cityCheck = (message: string): Check => ({
  message,
  fails: (v, c) => schoolGroupOrNone(c) && !hasChoice(v.city),
});
const AGE_CHECK: Check = {
  message: 'Não é permitido o cadastro para menores de 12 anos',
  fails: (v) => underTwelve(v.birthDate),
};
const BIRTH_CHECK: Check = {
  message: 'Informe sua data de nascimento',
  fails: (v) => !v.birthDate,
};
/**
 * The end of both check lists. The order here is the order in which the messages are shown.
 */
const TAIL: Check[] = [
  {
    message: 'Selecione a Unidade Local',
    // A posting level demands only the select that belongs to it, and the headquarters level
    // demands neither.
    fails: (v, c) =>
      c === STAFF && v.lotationLevel === LOCAL_UNIT_LEVEL && !hasChoice(v.idLocalUnit),
  },
  {
    message: 'Selecione a Superintendência Regional',
    fails: (v, c) =>
      c === STAFF && v.lotationLevel === SR_LEVEL && !hasChoice(v.idRegionalSuperintendence),
  },
  { message: 'Selecione um Cargo/Função', fails: (v, c) => c === 3 && !hasChoice(v.cargoFuncao) },
  {
    message: 'Confirme os dados da escola.',
    // A list that was never given counts as an empty one.
    fails: (v, c) => c === TEACHER && (v.instituitionsProfessor ?? []).length === 0,
  },
  {
    message: 'Selecione uma Instituição.',
    // Also asked while no category is chosen; category 1 passes without a school.
    fails: (v, c) =>
      (c === undefined || c === 2 || c === 3) &&
      !hasChoice(v.selectedInstituition) &&
      isBlank(v.nameSchoolNotRegistered),
  },
];

const SIGN_UP_CHECKS: Check[] = [
  BIRTH_CHECK,
  AGE_CHECK,
  STATE_CHECK,
  ENTITY_CHECK,
  cityCheck('Selecione uma Município'),
  ...TAIL,
];

// The edit has no date check of its own; a missing date is refused where the age is checked,
// so that no save sends a day the user never gave.
const EDIT_AGE_CHECK: Check = {
  message: BIRTH_CHECK.message,
  fails: (v) => !v.birthDate,
};
/**
 * Differs from the sign-up list in its order, in the name check and in the city wording. The first
 * messages listed are the first lines the user reads.
 */
const EDIT_CHECKS: Check[] = [
  { message: 'Informe o nome', fails: (v) => isBlank(v.name) },
  STATE_CHECK,
  ENTITY_CHECK,
  cityCheck('Selecione um Município'),
  EDIT_AGE_CHECK,
  AGE_CHECK,
  ...TAIL,
];

/**
 * Runs the whole list without stopping at the first failure, so the user sees everything at once.
 * An empty result means that the save may go ahead.
 */
function run(checks: Check[], values: ProfileValues): string[] {
  const category = categoryOf(values.schoolBond);
  return checks.filter((check) => check.fails(values, category)).map((check) => check.message);
}

export function signUpMessages(values: ProfileValues): string[] {
  return run(SIGN_UP_CHECKS, values);
}

export function editMessages(values: ProfileValues): string[] {
  return run(EDIT_CHECKS, values);
}

const asNumberList = (list: readonly { id: number }[]) => list.map(({ id }) => id);

/**
 * An edit brings the stored city and state along, the fallback for a teacher who has added no
 * school; a sign-up has nothing stored to fall back on.
 */
export type BodyMode =
  | { kind: 'signUp' }
  | {
      kind: 'edit';
      storedCity?: { idCity?: ChoiceId; idState?: ChoiceId };
    };

/** The body of PUT "users" from the screen's values and the grids the form hands over. */
export function buildProfileUpdate(
  values: ProfileValues,
  years: readonly GridYear[],
  components: readonly GridComponent[],
  mode: BodyMode,
): ProfileUpdate {
  const category = categoryOf(values.schoolBond);
  const edit = mode.kind === 'edit';
  const body: ProfileUpdate = {};
  const idCategory = choiceId(values.schoolBond);
  if (idCategory !== undefined) body.idCategory = idCategory;
  const occupation = choiceId(values.cargoFuncao);
  if (category === 3 && occupation !== undefined) body.idOccupation = occupation;
  // Passed on as held, without `Boolean`, so that a stored null is not turned into a refusal by a
  // save that never touched the box.
  body.remainAnonymous = values.accepetedAnonymous;
  body.acceptVeltraTerms = Boolean(values.acceptedTerms);
  // An edit sends this flag each time, with a missing value as false; a sign-up sends it only when
  // the screen gave one.
  if (edit || values.acceptedTermsPersonalData !== undefined)
    body.acceptPersonalDataTerms = Boolean(values.acceptedTermsPersonalData);
  body.acceptPrivacyPolicy = Boolean(values.acceptedTermsPrivacyPolicy);

  let idCity: ChoiceId | undefined = choiceId(values.city);
  let idState: ChoiceId | undefined = choiceId(values.Uf);
  // For a teacher the two selects are not the source of the sent place, so whatever they hold is
  // replaced in each branch below.
  if (category === TEACHER) {
    const added = values.cityStateProfessor;
    // One known id is enough, and the pair is taken whole so that the city of one source is never
    // joined to the state of another. With only `idState` 24 added, the body carries state 24 and
    // no city, even on an edit.
    if (added && (added.idCity !== undefined || added.idState !== undefined)) {
      idCity = added.idCity;
      idState = added.idState;
    } else if (mode.kind === 'edit') {
      idCity = mode.storedCity?.idCity;
      idState = mode.storedCity?.idState;
    } else {
      idCity = undefined;
      idState = undefined;
    }
  }
  if (idCity !== undefined) body.idCity = idCity;
  if (idState !== undefined) body.idState = idState;

  // A missing category ends in an empty list too, through the last branch; a partner's body has no
  // `instituitions` key.
  if (category === 1 || category === STAFF) body.instituitions = [];
  else if (category === 2 || category === 3) {
    const school = choiceId(values.selectedInstituition);
    // A listed school wins over a typed name. Without a listed one, the typed name goes out with
    // the city it was entered under, marked as not registered.
    body.instituitions = [
      school !== undefined
        ? { idInstitution: school, notRegistered: false }
        : {
            idCity: choiceId(values.city),
            notRegistered: true,
            name: values.nameSchoolNotRegistered ?? '',
          },
    ];
  } else if (category === TEACHER) {
    body.instituitions = [...(values.instituitionsProfessor ?? [])];
    body.schoolYears = asNumberList(years);
    body.disciplines = asNumberList(components);
  } else if (category !== PARTNER) body.instituitions = [];

  if (category === STAFF) {
    const level = values.lotationLevel ?? '';
    const setInPlace: NonNullable<ProfileUpdate['setInPlace']> = { setInPlaceLevel: level };
    const sr = choiceId(values.idRegionalSuperintendence);
    const ul = choiceId(values.idLocalUnit);
    // The selects may still hold picks from another level, so the level decides what is sent. With
    // SR 1 and UL 101 held, 'Unidade Local' sends both, 'Superintendência Regional' sends only the
    // 1, and 'OVIR Sede' sends neither.
    if (level !== HEADQUARTERS_LEVEL && sr !== undefined) setInPlace.idRegionalSuperintendence = sr;
    if (level === LOCAL_UNIT_LEVEL && ul !== undefined) setInPlace.idLocalUnit = ul;
    body.setInPlace = setInPlace;
  }

  // The role goes out at sign-up only; an edit leaves it out.
  if (!edit) body.idRole = 2;
  if (values.email !== undefined) body.email = values.email;
  if (values.name !== undefined) body.name = values.name;
  if (values.id !== undefined) body.id = values.id;
  const day = birthDay(values.birthDate);
  // Without a date the key is left out, so no empty text is sent as a day.
  if (day) body.birthDate = day;

  // A partner's unset ids go out as explicit nulls, and for the other categories the whole entity
  // is null.
  if (category === PARTNER) {
    const entity: EntityLink = {
      idEntity: choiceId(values.idEntity) ?? null,
      idPartnership: choiceId(values.idPartnership) ?? null,
      identification: values.nameEntityNotRegistered ?? null,
      idCoverageType: choiceId(values.idCoverageType) ?? null,
    };
    body.entity = entity;
  } else body.entity = null;
  body.sendMailAuthorization = values.sendMailAuthorization;
  return body;
}
