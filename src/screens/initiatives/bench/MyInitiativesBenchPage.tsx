/*
 * Renders MyInitiativesView over rows made in memory, so the list can be drawn at a chosen size
 * without a request. The `rows` query value is bounded to a count, the count feeds the generator,
 * and the callbacks passed to the view do nothing.
 */
import { useMemo } from 'react';
import type { Initiative } from '../../../api/workspaceTypes';
import { getWebQueryValue } from '../../../platform/webPath';
import { MyInitiativesView } from '../MyInitiativesView';

const STATES = ['Em Avaliação', 'Aprovada', 'Reprovada'];

/** `count` initiatives, newest first, over the nine elementary years. */
export function generatedInitiatives(count: number): Initiative[] {
  // Everything follows from the index, so equal counts give equal rows. Months are zero-based:
  // index 0 is 2 October 2024 UTC and index 1 the day before. Index 3 returns to the first state,
  // index 9 to school year 1.
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    title: `Iniciativa ${String(index + 1).padStart(4, '0')}: travessia segura`,
    description: 'Observar a travessia em frente à escola.',
    date: new Date(Date.UTC(2024, 9, 2) - index * 86_400_000).toISOString(),
    status: { name: STATES[index % STATES.length] },
    schoolYear: { id: (index % 9) + 1, ordinal: (index % 9) + 1 },
  }));
}

/** Test builds only: the my-initiatives list with `?rows=N` generated rows, for `npm run bench`. */
export function MyInitiativesBenchPage() {
  // A missing, non-numeric or zero value falls to 20 through `||`; -5 becomes 0 and 250000 becomes
  // 100000.
  const count = Math.max(0, Math.min(100000, Number(getWebQueryValue('rows')) || 20));
  const rows = useMemo(() => generatedInitiatives(count), [count]);
  return (
    <MyInitiativesView
      rows={rows}
      refreshing={false}
      answered
      onRefresh={() => undefined}
      canSend
      canView
      onNew={() => undefined}
      onOpen={() => undefined}
      onEdit={() => undefined}
    />
  );
}
