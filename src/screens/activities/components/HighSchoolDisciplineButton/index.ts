export { HighSchoolDisciplineButton } from './HighSchoolDisciplineButton';
export type { HighSchoolDisciplineButtonProps } from './HighSchoolDisciplineButton';
