import { isValidElement, type ReactNode } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import { styles as own } from './styles';
import type { SelectEntry, SelectId } from './selectTypes';

export type Section = {
  key: string;
  heading: SelectEntry;
  headingOnly: boolean;
  data: SelectEntry[];
};

/** Case and accents do not matter to the search: "educacao" finds "Educação". */
export function fold(text: unknown): string {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

export function iconOf(entry: SelectEntry, iconKey?: string): ReactNode {
  if (!iconKey) return null;
  const icon = entry[iconKey];
  if (isValidElement(icon)) return icon;
  if (typeof icon === 'number' || (typeof icon === 'object' && icon !== null && 'uri' in icon)) {
    return <Image source={icon as ImageSourcePropType} style={own.icon} />;
  }
  return null;
}

/** Where the entries' ids, lists and names are found. */
export type EntryKeys = { uniqueKey: string; subKey: string; displayKey: string };

/** The entries a heading holds, or null for an entry that is not a heading. */
export function childrenOf(entry: SelectEntry, { subKey }: EntryKeys): SelectEntry[] | null {
  const sub = entry[subKey];
  return Array.isArray(sub) ? (sub as SelectEntry[]) : null;
}

/**
 * The dialog's sections for a search: a heading whose name matches keeps all its entries,
 * else only the entries that match; a collapsed heading shows none while nothing is searched.
 */
export function buildSections(
  list: SelectEntry[],
  search: string,
  expanded: Set<string>,
  showDropDowns: boolean,
  keys: EntryKeys,
): Section[] {
  const { uniqueKey, displayKey } = keys;
  const keyOf = (entry: SelectEntry) => String(entry[uniqueKey]);
  const query = fold(search.trim());
  const result: Section[] = [];
  for (const heading of list) {
    const sub = childrenOf(heading, keys);
    const headingMatches = query === '' || fold(heading[displayKey]).includes(query);
    if (!sub) {
      if (headingMatches)
        result.push({ key: keyOf(heading), heading, headingOnly: true, data: [] });
      continue;
    }
    const data = headingMatches
      ? sub
      : sub.filter((entry) => fold(entry[displayKey]).includes(query));
    if (!headingMatches && data.length === 0) continue;
    const collapsed = showDropDowns && query === '' && !expanded.has(keyOf(heading));
    result.push({ key: keyOf(heading), heading, headingOnly: false, data: collapsed ? [] : data });
  }
  return result;
}

/** The heading or entry of an id, at either level. */
export function findEntry(
  list: SelectEntry[],
  id: SelectId,
  keys: EntryKeys,
): SelectEntry | undefined {
  for (const heading of list) {
    if (heading[keys.uniqueKey] === id) return heading;
    const found = childrenOf(heading, keys)?.find((entry) => entry[keys.uniqueKey] === id);
    if (found) return found;
  }
  return undefined;
}
