export { RoundedButton } from './RoundedButton';
export type { RoundedButtonProps } from './RoundedButton';
