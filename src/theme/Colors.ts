/*
 * Holds the theme's colour tables and a lookup that returns plain colours only. Subjects and
 * school years are nested records inside the main table, so a raw lookup by string can give more
 * than a colour.
 */
import { palette } from './palette';

const SUBJECTS: Readonly<Record<string, string | undefined>> = {
  ARTE: '#FF9900',
  CIÊNCIAS: '#A81691',
  EDUCAÇÃO_FÍSICA: '#3E8CD4',
  ENSINO_RELIGIOSO: '#997CB0',
  GEOGRAFIA: '#A57805',
  HISTÓRIA: '#038F2A',
  LÍNGUA_INGLESA: '#3E8CD4',
  MATEMÁTICA: '#FF4747',
  PORTUGUÊS: '#42179C',
};

/**
 * Years count from 1 but the palette's list from 0: its first colour is year 1.
 */
const YEARS: Readonly<Record<number, string | undefined>> = Object.fromEntries(
  palette.years.map((colour, index) => [index + 1, colour]),
);

const table = {
  ACTIONS: '#0071BB',
  ACTIVITIES: '#0071BB',
  COURSES: '#8BC53F',
  DISABLED: '#CCC',
  EXTERNALLINKS: 'red',
  PRACTICES: 'yellow',
  HEADER_ICON_COLOR: '#727272',
  HOME: '#626262',
  MAIN_COLOR: '#0071BB',
  MENU_ICON_COLOR: '#0071BB',
  PAGE_BACKGROUND: '#F3F3F3',
  PROJECTS: '#FAAF3B',
  'PROJECTS/ACTIONS': '#FAAF3B',
  REPORTS: '#D94747',
  STAR_RATING: '#737373',
  SUBJECTS,
  YEARS,
} as const;

type ColorsTable = typeof table & {
  readonly [key: string]: string | typeof SUBJECTS | typeof YEARS | undefined;
};

/** Section, subject and school-year colours. */
export const Colors: ColorsTable = table;

/** The colour of a section key, or undefined for a key that has none. */
export function sectionColor(key: string): string | undefined {
  // 'HOME' gives '#626262', while 'SUBJECTS' finds a record and so gives undefined.
  const value = Colors[key];
  return typeof value === 'string' ? value : undefined;
}
