/*
 * Renders the planning list with generated rows and inert handlers, so that its cost can be
 * measured at a chosen size.
 */
import { useMemo } from 'react';
import type { PlanningRow } from '../../../api/planningTypes';
import { getWebQueryValue } from '../../../platform/webPath';
import { PedagogicalPlanningView } from '../PedagogicalPlanningView';

const PERIODS = ['Bimestral', 'Trimestral', 'Semestral', 'Anual'];

/** `count` stored plannings, as the list answer gives them. */
export function generatedPlannings(count: number): PlanningRow[] {
  // Values derive from the index alone, so runs are comparable: index 9 gives id 10, "Planejamento
  // 0010", "1º ano" and period 2, "Trimestral".
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    title: `Planejamento ${String(index + 1).padStart(4, '0')}: travessia segura`,
    schoolYears: `${1 + (index % 9)}º ano`,
    allDisciplines: 'Geografia, História',
    registerDate: '2026-02-20T14:30:00.000Z',
    period: { id: 1 + (index % 4), description: PERIODS[index % 4] },
  }));
}

const noop = () => undefined;

/** Test builds only: the planning list with `?rows=N` generated plannings, for `npm run bench`. */
export function PlanningListBenchPage() {
  // Missing, non-numeric or 0 falls back to 20; -5 becomes 0 and 200000 becomes 100000.
  const count = Math.max(0, Math.min(100000, Number(getWebQueryValue('rows')) || 20));
  const rows = useMemo(() => generatedPlannings(count), [count]);
  return (
    <PedagogicalPlanningView
      rows={rows}
      loading={false}
      failed={false}
      canSend
      canEdit
      canDownload
      canCopy
      onNew={noop}
      onEdit={noop}
      onDownload={noop}
      onDelete={noop}
    />
  );
}
