export { HeaderHighSchoolActivitie } from './HeaderHighSchoolActivitie';
export type { HeaderHighSchoolActivitieProps } from './HeaderHighSchoolActivitie';
