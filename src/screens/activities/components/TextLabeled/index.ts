export { TextLabeled } from './TextLabeled';
export type { TextLabeledProps } from './TextLabeled';
