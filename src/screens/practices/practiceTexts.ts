import { dateFormatter } from '../../utils/dateFormatter';

export const LOAD_FAILED_TEXT = 'Não foi possível carregar as informações.';

/** The day of a stored date text (its first ten characters); nothing for a missing one. */
export function dayOf(value: string | null | undefined): string {
  return typeof value === 'string' && value !== '' ? dateFormatter(value.slice(0, 10)) : '';
}

/** A value to show after its label, or "-" when there is none. */
export function orDash(value: string | number | null | undefined): string {
  return value === undefined || value === null || value === '' ? '-' : String(value);
}
