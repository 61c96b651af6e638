import type { SelectEntry } from '../../components/MultiSelect/SectionedMultiSelect';
import { HEADING_ID } from './highSchoolSearch';
import { ActivitySearch } from './search/ActivitySearch';
import { HIGH_SCHOOL_SEARCH } from './search/levels';
import { pickerItems } from './search/pickerItems';

/** A picker's one read-only heading with the catalogue, sorted, under it. */
export function highSchoolPickerItems(
  heading: string,
  records: SelectEntry[],
  text: (record: SelectEntry) => unknown,
): SelectEntry[] {
  return pickerItems({ id: HEADING_ID, name: heading }, records, text);
}

/** The high-school search, first screen of the entry `ActivityEnsinoMedio`. */
export function ActivitiesAdvancedSearchEnsinoMedioScreen() {
  return <ActivitySearch level={HIGH_SCHOOL_SEARCH} />;
}
