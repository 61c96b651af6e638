export { DisciplineButton, breakFirstBlank } from './DisciplineButton';
export type { DisciplineButtonProps } from './DisciplineButton';
