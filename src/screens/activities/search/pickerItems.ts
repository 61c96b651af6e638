import type { SelectEntry } from '../../../components/MultiSelect/SectionedMultiSelect';
import { sortBy } from '../../../utils/sortBy';

/**
 * A picker's items: one read-only heading with the catalogue under it, sorted by `title`
 * (records that all lack it keep the server's order), each named by its shown text.
 */
export function pickerItems(
  heading: { id: number; name: string },
  records: SelectEntry[] | null | undefined,
  text: (record: SelectEntry) => unknown,
): SelectEntry[] {
  const sorted = sortBy('title')([...(Array.isArray(records) ? records : [])]);
  return [
    {
      ...heading,
      data: sorted.map((record) => ({ ...record, name: String(text(record) ?? '') })),
    },
  ];
}
