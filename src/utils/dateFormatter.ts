import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

const UTC_MINUS_3 = -180;

function readInstant(value: unknown): dayjs.Dayjs {
  if (value === undefined || value === null) return dayjs();
  if (value instanceof Date) return dayjs(value);
  // A text with a zone names its own instant; without one dayjs reads it as local time.
  if (typeof value === 'string') return dayjs(value.trim());
  return dayjs(value as number);
}

/** The date at the fixed offset UTC−3, "DD/MM/YYYY" unless another pattern is given. */
export function dateFormatter(value?: unknown, format: string = 'DD/MM/YYYY'): string {
  const instant = readInstant(value);
  if (!instant.isValid()) return '';
  return instant.utcOffset(UTC_MINUS_3).format(format);
}

export default dateFormatter;
