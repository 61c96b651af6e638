export { DatePicker } from './DatePicker';
export type { DatePickerProps } from './DatePicker';
export { pickedDay, utcDayIso, utcDayText } from './dateRule';
