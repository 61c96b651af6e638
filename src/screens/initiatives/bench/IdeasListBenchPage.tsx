/*
 * Renders the ideas-and-practices list with generated rows and inert callbacks, so the row count
 * from the query is the one input that varies and no request is made here for the data.
 */
import { useMemo } from 'react';
import type { Initiative } from '../../../api/initiativesApi';
import { getWebQueryValue } from '../../../platform/webPath';
import { InitiativesListView } from '../InitiativesListView';

const STATUS = ['Em Avaliação', 'Aprovada', 'Não Aprovada'];

/** `count` rows of ideas and practices, each origin in turn. */
export function generatedIdeas(count: number): Initiative[] {
  return Array.from({ length: count }, (_, index) => {
    // The origin repeats every three rows: index 0 is an idea, 1 a practice with an activity, 2 a
    // high school practice. The status has the same period, so ideas always carry the first one.
    const practice = index % 3 !== 0;
    const highSchool = index % 3 === 2;
    return {
      id: index + 1,
      title: `Proposta ${String(index + 1).padStart(4, '0')}: caminho seguro`,
      description: 'Descrição da proposta.',
      date: `2024-${String((index % 12) + 1).padStart(2, '0')}-15T12:00:00.000Z`,
      status: { name: STATUS[index % STATUS.length] },
      type: practice ? { id: 2, name: 'Prática' } : { id: 1, name: 'Ideia' },
      activityReference:
        practice && !highSchool ? { title: 'Desenhando a faixa de pedestres' } : null,
      activityHighSchoolReferenceId: highSchool ? 902 : null,
      activityHighSchoolReference: highSchool
        ? { title: 'Campanha em vídeo: atenção total ao volante' }
        : null,
    };
  });
}

/** Test builds only: the ideas-and-practices list with `?rows=N` rows, for `npm run bench`. */
export function IdeasListBenchPage() {
  // A missing, non-numeric or zero value falls back to 20; -5 becomes 0 and 250000 is cut to
  // 100000.
  const count = Math.max(0, Math.min(100000, Number(getWebQueryValue('rows')) || 20));
  const rows = useMemo(() => generatedIdeas(count), [count]);
  return (
    <InitiativesListView
      rows={rows}
      loading={false}
      answered
      canOpen
      canSend
      onRefresh={() => undefined}
      onOpen={() => undefined}
      onNew={() => undefined}
    />
  );
}
