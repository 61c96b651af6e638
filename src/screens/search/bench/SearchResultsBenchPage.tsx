/*
 * Shows the real result list filled with generated rows, so that its rendering can be measured
 * without a search. The row count comes from the page's query, and the handlers do nothing.
 */
import { useMemo } from 'react';
import { Text } from 'react-native';
import { getWebQueryValue } from '../../../platform/webPath';
import type { SearchRow } from '../SearchResultItem';
import { SearchResultList } from '../SearchResultList';

/**
 * Assigned in turn, so the seventh row is `courses` again.
 */
const KINDS = ['courses', 'actions', 'projects', 'projectActions', 'activities', 'highlights'];

/**
 * Uses no clock and no random value, so equal counts give equal rows and runs can be compared.
 */
export function generatedRows(count: number): SearchRow[] {
  return Array.from({ length: count }, (_, index) => {
    const description = `Resultado ${index + 1} da busca: materiais sobre travessia segura e sinalização.`;
    return {
      id: index + 1,
      type: KINDS[index % KINDS.length],
      title: `Conteúdo ${String(index + 1).padStart(4, '0')}: educação para o trânsito na escola`,
      description,
      summary: description,
    };
  });
}

/** Test builds only: the general search's results with `?rows=N` rows, for `npm run bench`. */
export function SearchResultsBenchPage() {
  // A missing, zero or unreadable value gives 20; -5 becomes 0 and 250000 becomes 100000.
  const count = Math.max(0, Math.min(100000, Number(getWebQueryValue('rows')) || 20));
  const rows = useMemo(() => generatedRows(count), [count]);
  return (
    <SearchResultList
      rows={rows}
      header={<Text>Busca</Text>}
      searched
      refreshing={false}
      onRefresh={() => undefined}
      onOpen={() => undefined}
    />
  );
}
