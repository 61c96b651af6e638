// The parts that the activity details screens and the questionnaire share.
export { TextLabeled } from './TextLabeled';
export type { TextLabeledProps } from './TextLabeled';
export { SharedPractices } from './SharedPractices';
export type { SharedPracticesProps } from './SharedPractices';
export { HeaderHighSchoolActivitie } from './HeaderHighSchoolActivitie';
export type { HeaderHighSchoolActivitieProps } from './HeaderHighSchoolActivitie';
