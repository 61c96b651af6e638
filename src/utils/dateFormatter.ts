import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

const UTC_MINUS_3 = -180;
const ZONED = /(Z|[+-]\d{2}:?\d{2})$/i;

function readInstant(value: unknown): dayjs.Dayjs {
  if (value === undefined || value === null) return dayjs();
  if (value instanceof Date) return dayjs(value);
  if (typeof value === 'string') {
    // With a zone the text names its own instant; without one it is local time.
    return ZONED.test(value.trim()) ? dayjs(value.trim()) : dayjs(value.trim());
  }
  return dayjs(value as number);
}

/** The date at the fixed offset UTC−3, "DD/MM/YYYY" unless another pattern is given. */
export function dateFormatter(value?: unknown, format: string = 'DD/MM/YYYY'): string {
  const instant = readInstant(value);
  if (!instant.isValid()) return '';
  return instant.utcOffset(UTC_MINUS_3).format(format);
}

export default dateFormatter;
