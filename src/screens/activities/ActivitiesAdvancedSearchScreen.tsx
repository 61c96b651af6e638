import { ActivitySearch } from './search/ActivitySearch';
import { ELEMENTARY_SEARCH } from './search/levels';

export { DISCIPLINES_KEY, YEARS_KEY } from './search/useElementaryChoice';
export { FILTERS_ERROR } from './search/searchTexts';

/** The elementary search, first screen of the entry `Activities`. */
export function ActivitiesAdvancedSearchScreen() {
  return <ActivitySearch level={ELEMENTARY_SEARCH} />;
}
