export { SharedPractices, practiceLine } from './SharedPractices';
export type { SharedPracticesProps } from './SharedPractices';
