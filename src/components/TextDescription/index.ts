export { TextDescription } from './TextDescription';
export type { TextDescriptionProps } from './TextDescription';
