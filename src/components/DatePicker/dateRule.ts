// A picked day travels as 12:00 UTC of that calendar day: its UTC day is the day the
// user picked in every zone, and so is its local day from UTC−12 to UTC+11, which
// keeps both the callers that send the UTC date part and those that send the local
// one on the right day, whatever the hour of the pick.

const pad = (n: number) => String(n).padStart(2, '0');

export function toDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The calendar day the user picked in a platform picker (which works in the device zone). */
export function pickedDay(picked: Date): Date {
  return new Date(Date.UTC(picked.getFullYear(), picked.getMonth(), picked.getDate(), 12));
}

/** The shown text: the UTC calendar day as DD/MM/YYYY (5 March 2024 → "05/03/2024"). */
export function utcDayText(date: Date): string {
  const [year, month, day] = date.toISOString().slice(0, 10).split('-');
  return `${day}/${month}/${year}`;
}

/** "YYYY-MM-DD" of the UTC calendar day. */
export function utcDayIso(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** The shown day as a device-zone date, for a picker to open on. */
export function shownDayInDeviceZone(date: Date): Date {
  return new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), 12);
}

/** "YYYY-MM-DD" of the device-zone day, as a browser's date field reads bounds. */
export function localDayIso(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
