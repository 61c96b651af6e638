import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

const UTC_MINUS_3 = -180;

// A calendar day with nothing after it: "2026-03-10".
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

function readInstant(value: unknown): dayjs.Dayjs {
  if (value === undefined || value === null) return dayjs();
  if (value instanceof Date) return dayjs(value);
  // A text with a zone names its own instant; without one dayjs reads it as local time.
  if (typeof value === 'string') return dayjs(value.trim());
  return dayjs(value as number);
}

/**
 * The date at the fixed offset UTC−3, "DD/MM/YYYY" unless another pattern is given.
 * A date-only text names a day, not an instant: it is shown as that day in every zone.
 */
export function dateFormatter(value?: unknown, format: string = 'DD/MM/YYYY'): string {
  if (typeof value === 'string' && DATE_ONLY.test(value.trim())) {
    const text = value.trim();
    const day = dayjs.utc(text);
    // dayjs rolls "2026-02-31" over into March; a day that does not exist is not shown.
    return day.isValid() && day.format('YYYY-MM-DD') === text ? day.format(format) : '';
  }
  const instant = readInstant(value);
  if (!instant.isValid()) return '';
  return instant.utcOffset(UTC_MINUS_3).format(format);
}
