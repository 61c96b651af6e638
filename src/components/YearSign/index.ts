export { YearSign } from './YearSign';
export type { YearSignProps } from './YearSign';
