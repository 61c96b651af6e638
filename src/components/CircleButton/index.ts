export { CircleButton } from './CircleButton';
export type { CircleButtonProps } from './CircleButton';
