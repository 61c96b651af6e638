export { RoundedButtonOutline } from './RoundedButtonOutline';
export type { RoundedButtonOutlineProps } from './RoundedButtonOutline';
