// The rules of the registration form that do not draw anything: which sections a category
// shows, the grids of years and components, the change test and when "ENVIAR" is enabled.
import type { Profile } from '../../api/types';
import { dateFormatter } from '../../utils/dateFormatter';
import { choiceId, type Choice, type ChoiceId } from './choice';

export const TEACHER = 4;
export const STAFF = 5;
export const PARTNER = 6;

export type FormSections = {
  anonymity: boolean;
  /** The anonymity box asks "SIM" before it ticks. */
  anonymityConfirm: boolean;
  location: boolean;
  locationTitle: string;
  school: boolean;
  teacher: boolean;
  occupation: boolean;
  staffPosting: boolean;
  partner: boolean;
  emailConsent: boolean;
};

export function categoryOf(choice: Choice): number | undefined {
  const id = choiceId(choice);
  if (id === undefined) return undefined;
  const number = Number(id);
  return Number.isFinite(number) ? number : undefined;
}

/** What the form shows for a category; with none, only the head and the acceptances. */
export function sectionsFor(category: number | undefined): FormSections {
  const c = category ?? 0;
  const schoolGroup = c >= 1 && c <= 4;
  return {
    anonymity: schoolGroup,
    anonymityConfirm: c === TEACHER,
    location: schoolGroup,
    locationTitle: c === 1 ? 'Localização' : 'Localização da Escola',
    school: c >= 2 && c <= 4,
    teacher: c === TEACHER,
    occupation: c === 3,
    staffPosting: c === STAFF,
    partner: c === PARTNER,
    emailConsent: c >= 1 && c <= 6,
  };
}

// The grids of school years and curricular components.

export type GridYear = { id: number; ordinal: number; idTeachingModality: number };
export type GridComponent = { id: number; name: string; idTeachingModality: number };

export type GridChoices = {
  efYears: GridYear[];
  emYears: GridYear[];
  efComponents: GridComponent[];
  emComponents: GridComponent[];
};

export const NO_GRID_CHOICES: GridChoices = {
  efYears: [],
  emYears: [],
  efComponents: [],
  emComponents: [],
};

/** Consecutive groups of `size`; the last may be shorter. */
export function groupsOf<T>(list: readonly T[], size: number): T[][] {
  const groups: T[][] = [];
  for (let i = 0; i < list.length; i += size) groups.push(list.slice(i, i + size));
  return groups;
}

/** A copy sorted by name, by character codes: capitals first, accented letters last. */
export function sortedByName<T extends { name: string }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** A year already chosen by its ordinal goes out, with every other of that ordinal. */
export function toggleYear(chosen: readonly GridYear[], year: GridYear): GridYear[] {
  return chosen.some((y) => y.ordinal === year.ordinal)
    ? chosen.filter((y) => y.ordinal !== year.ordinal)
    : [...chosen, year];
}

/**
 * A component already chosen by its id goes out: at the elementary level with every one
 * of the same name, at the high-school level with every one of the same id.
 */
export function toggleComponent(
  chosen: readonly GridComponent[],
  component: GridComponent,
  elementary: boolean,
): GridComponent[] {
  if (!chosen.some((c) => c.id === component.id)) return [...chosen, component];
  return elementary
    ? chosen.filter((c) => c.name !== component.name)
    : chosen.filter((c) => c.id !== component.id);
}

/**
 * A level is empty with neither years nor components, complete with both; the rule holds
 * when no level is half-filled and at least one is complete.
 */
export function yearsAndComponentsHold(choices: GridChoices): boolean {
  const level = (years: unknown[], components: unknown[]) =>
    years.length === 0 && components.length === 0
      ? 'empty'
      : years.length > 0 && components.length > 0
        ? 'complete'
        : 'half';
  const ef = level(choices.efYears, choices.efComponents);
  const em = level(choices.emYears, choices.emComponents);
  if (ef === 'half' || em === 'half') return false;
  return ef === 'complete' || em === 'complete';
}

/** The grids' choices from a stored profile: modality 0 elementary, 1 high school. */
export function gridChoicesFrom(profile: Profile | null | undefined): GridChoices {
  const years = (profile?.schoolYears ?? []) as GridYear[];
  const components = (profile?.disciplines ?? []) as GridComponent[];
  return {
    efYears: years.filter((y) => y.idTeachingModality === 0),
    emYears: years.filter((y) => y.idTeachingModality === 1),
    efComponents: components.filter((c) => c.idTeachingModality === 0),
    emComponents: components.filter((c) => c.idTeachingModality === 1),
  };
}

// The change test.

export type ChangeValues = {
  category: number | undefined;
  birthDate: Date | string | number | null | undefined;
  accepetedAnonymous: boolean | null | undefined;
  sendMailAuthorization: boolean;
  Uf: Choice;
  city: Choice;
  selectedInstituition: Choice;
  cargoFuncao: Choice;
  lotationLevel: string | null | undefined;
  idRegionalSuperintendence: Choice;
  idLocalUnit: Choice;
  idCoverageType: Choice;
  idEntity: Choice;
  idPartnership: Choice;
  /** A school was taken out of the teacher's list since the form opened. */
  schoolRemoved: boolean;
};

type Stored = ChoiceId | null | undefined;

/** Nothing chosen equals a stored value that is absent, and differs from any stored id. */
function differs(chosen: Stored, stored: Stored): boolean {
  const a = chosen === null || chosen === '' ? undefined : chosen;
  const b = stored === null || stored === '' ? undefined : stored;
  return a !== b;
}

function birthDateDiffers(date: ChangeValues['birthDate'], stored: string | undefined): boolean {
  // An empty date counts as changed by itself: the formatter would read it as "now".
  if (date === null || date === undefined || date === '') return true;
  return dateFormatter(date, 'YYYY-MM-DD') !== stored;
}

/** Whether the form differs from the stored profile (nothing stored: from nothing). */
export function formChanged(values: ChangeValues, stored: Profile | null | undefined): boolean {
  const category = values.category;
  const storedCategory = stored?.category ?? undefined;
  // Flags compare exactly: a stored null differs from false.
  const storedAnonymous = stored ? stored.remainAnonymous : undefined;
  const storedMail = stored ? stored.sendMailAuthorization : undefined;
  if (
    birthDateDiffers(values.birthDate, stored?.birthDate) ||
    differs(category, storedCategory?.id) ||
    values.accepetedAnonymous !== storedAnonymous ||
    values.sendMailAuthorization !== storedMail
  ) {
    return true;
  }
  if (category === STAFF) {
    const place = stored?.setInPlace ?? undefined;
    if (
      differs(values.lotationLevel, place?.setInPlaceLevel) ||
      differs(choiceId(values.idRegionalSuperintendence), place?.regionalSuperintendence?.id) ||
      differs(choiceId(values.idLocalUnit), place?.localUnit?.id)
    ) {
      return true;
    }
  }
  if (category === PARTNER) {
    const link = storedCategory?.entitiesLinked?.[0] ?? undefined;
    if (
      differs(choiceId(values.idEntity), link?.idEntity) ||
      differs(choiceId(values.idPartnership), link?.idPartnership) ||
      differs(choiceId(values.idCoverageType), link?.coverageType?.id)
    ) {
      return true;
    }
  }
  if (category !== undefined && category >= 1 && category <= 4) {
    const city = stored?.city ?? undefined;
    if (differs(choiceId(values.city), city?.id) || differs(choiceId(values.Uf), city?.state?.id)) {
      return true;
    }
  }
  if (category === 2 || category === 3) {
    if (differs(choiceId(values.selectedInstituition), stored?.instituitions?.[0]?.id)) return true;
  }
  if (category === 3) {
    if (differs(choiceId(values.cargoFuncao), storedCategory?.occupation?.id)) return true;
  }
  return category === TEACHER && values.schoolRemoved;
}

export type SendInputs = {
  category: number | undefined;
  changed: boolean;
  acceptedTerms: boolean;
  acceptedTermsPrivacyPolicy: boolean;
  acceptedTermsPersonalData: boolean;
  gridChoices: GridChoices;
};

/** "ENVIAR" is enabled unless one of its conditions fails; the save reports the rest. */
export function canSend(inputs: SendInputs): boolean {
  if (!inputs.acceptedTermsPrivacyPolicy || !inputs.acceptedTerms || !inputs.changed) return false;
  if (inputs.category === TEACHER && !yearsAndComponentsHold(inputs.gridChoices)) return false;
  return !(inputs.category === PARTNER && !inputs.acceptedTermsPersonalData);
}
