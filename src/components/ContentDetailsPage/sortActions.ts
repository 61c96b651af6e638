import type { ContentItem } from './types';

export type ActionOrder = 'title' | 'date';

export const ACTION_ORDERS = [
  { id: 0, name: 'Título', value: 'title' as const },
  { id: 1, name: 'Data', value: 'date' as const },
];

// By character code, as the server's texts come: no locale, no case folding.
function byCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A sorted copy: the caller's list keeps its own order. */
export function sortActions(actions: readonly ContentItem[], order: ActionOrder): ContentItem[] {
  const copy = [...actions];
  if (order === 'date') {
    // The server's date-time texts order by time when compared as texts.
    copy.sort((a, b) => byCode(String(b.date ?? ''), String(a.date ?? '')));
  } else {
    copy.sort((a, b) => byCode(String(a.title ?? ''), String(b.title ?? '')));
  }
  return copy;
}
