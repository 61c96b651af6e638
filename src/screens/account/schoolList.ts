// The teacher's list of schools: what "Confirmar" adds, what the delete icon removes and
// what an edit starts with.
import type { ProfileInstitution, SchoolEntry } from '../../api/types';
import { choiceId, type Choice, type ChoiceId } from './choice';

export type { SchoolEntry };

/** One row of the shown list; the ids are kept to tell the same school apart. */
export type SchoolRow = {
  uf: string;
  city: string;
  name: string;
  idInstitution?: ChoiceId;
  idCity?: ChoiceId;
};

export type Named = { id: ChoiceId; name: string };

export const DUPLICATE_SCHOOL = 'A escola selecionada já foi adicionada a lista.';

export function schoolRowText(row: SchoolRow): string {
  return [row.uf, row.city, row.name].join(' - ');
}

export type ConfirmSchoolInput = {
  rows: readonly SchoolRow[];
  entries: readonly SchoolEntry[];
  UFs: readonly Named[];
  Uf: Choice;
  cities: readonly Named[];
  city: Choice;
  instituitions: readonly Named[];
  selectedInstituition: Choice;
  nameSchoolNotRegistered: string | null | undefined;
};

export type ConfirmSchoolResult =
  | { duplicate: true }
  | {
      duplicate: false;
      rows: SchoolRow[];
      entries: SchoolEntry[];
      /** Set when the school is the first of the list. */
      cityState?: { idCity: ChoiceId | undefined; idState: ChoiceId | undefined };
    };

const nameOf = (list: readonly Named[], id: ChoiceId | undefined) =>
  id === undefined ? '' : (list.find((entry) => entry.id === id)?.name ?? '');

const sameText = (a: string, b: string) => a.trim() === b.trim();

/**
 * Adds the chosen school, or the typed one, to the list. The same school twice is
 * refused: the same registered school, or the same name in the same city. Two schools
 * of one name in different cities are two schools.
 */
export function confirmSchool(input: ConfirmSchoolInput): ConfirmSchoolResult {
  const idState = choiceId(input.Uf);
  const idCity = choiceId(input.city);
  const idSchool = choiceId(input.selectedInstituition);
  const picked =
    idSchool === undefined ? undefined : input.instituitions.find((s) => s.id === idSchool);
  const typed = input.nameSchoolNotRegistered ?? '';
  const name = picked ? picked.name : typed;
  const cityName = nameOf(input.cities, idCity);

  const inSameCity = (row: SchoolRow) =>
    row.idCity !== undefined ? row.idCity === idCity : sameText(row.city, cityName);
  const duplicate = input.rows.some(
    (row) =>
      (picked !== undefined && row.idInstitution === picked.id) ||
      (sameText(row.name, name) && inSameCity(row)),
  );
  if (duplicate) return { duplicate: true };

  const row: SchoolRow = {
    uf: nameOf(input.UFs, idState),
    city: cityName,
    name,
    idInstitution: picked?.id,
    idCity,
  };
  const entry: SchoolEntry = picked
    ? { notRegistered: false, idInstitution: picked.id }
    : { notRegistered: true, name: typed, idCity };
  const entries = [...input.entries, entry];
  return {
    duplicate: false,
    rows: [...input.rows, row],
    entries,
    cityState: entries.length === 1 ? { idCity, idState } : undefined,
  };
}

export function removeSchool<R, E>(rows: readonly R[], entries: readonly E[], index: number) {
  return {
    rows: rows.filter((_, i) => i !== index),
    entries: entries.filter((_, i) => i !== index),
  };
}

/**
 * An edit's list from the stored schools: a registered school (with `idInstitution`)
 * shows its address, a typed one its own city, each with the state's initials.
 */
export function schoolsFromProfile(
  institutions: readonly ProfileInstitution[] | null | undefined,
): {
  rows: SchoolRow[];
  entries: SchoolEntry[];
} {
  const rows: SchoolRow[] = [];
  const entries: SchoolEntry[] = [];
  for (const school of institutions ?? []) {
    if (!school) continue;
    if (school.idInstitution !== undefined && school.idInstitution !== null) {
      const city = school.address?.city ?? undefined;
      rows.push({
        uf: city?.state?.initials ?? '',
        city: city?.name ?? '',
        name: school.name ?? '',
        idInstitution: school.idInstitution,
      });
      entries.push({ notRegistered: false, idInstitution: school.idInstitution });
    } else {
      const city = school.city ?? undefined;
      rows.push({
        uf: city?.state?.initials ?? '',
        city: city?.name ?? '',
        name: school.name ?? '',
        idCity: city?.id,
      });
      entries.push({ notRegistered: true, name: school.name ?? '', idCity: city?.id });
    }
  }
  return { rows, entries };
}
