/*
 * Draws the shared-practices search view over rows made in memory, with the row count read from
 * the web address. Its handlers all do nothing and its filter values are fixed, so the view stays
 * in one state while its list is measured.
 */
import { useMemo } from 'react';
import { getWebQueryValue } from '../../../platform/webPath';
import { SharedPracticesView, type SharedPracticeRow } from '../SharedPracticesView';
import { ALL_ID, NO_MODALITY } from '../sharedPracticesSearch';

const AUTHORS = ['Ana Beatriz Rocha', 'José Carlos Ferreira', 'Juliana Martins'];

/** `count` published practices, a day apart. */
export function generatedPublished(count: number): SharedPracticeRow[] {
  const start = Date.UTC(2024, 11, 1, 12);
  // The fixed start and index arithmetic give the same rows on every run. Index 0 lacks both year
  // and discipline, index 5 only the year, index 7 only the discipline.
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    activity: `Prática ${String(index + 1).padStart(4, '0')}: travessia segura`,
    author: AUTHORS[index % AUTHORS.length],
    publicationDate: new Date(start - index * 86400000).toISOString(),
    schoolYear: index % 5 === 0 ? undefined : `${(index % 9) + 1}º Ano`,
    discipline: index % 7 === 0 ? undefined : 'Geografia',
  }));
}

const noop = () => undefined;
const TODAY = new Date(Date.UTC(2024, 11, 1, 12));

/** Test builds only: the search with its filters over `?rows=N` results, for `npm run bench`. */
export function SharedPracticesBenchPage() {
  // A missing, non-numeric or zero `rows` falls back to 20; -5 becomes 0 and 250000 becomes
  // 100000.
  const count = Math.max(0, Math.min(100000, Number(getWebQueryValue('rows')) || 20));
  const rows = useMemo(() => generatedPublished(count), [count]);
  return (
    <SharedPracticesView
      keyword=""
      onKeyword={noop}
      modality={NO_MODALITY}
      onModality={noop}
      schoolYear={ALL_ID}
      yearOptions={[]}
      onYear={noop}
      component={0}
      componentOptions={[]}
      onComponent={noop}
      period={-12000}
      onPeriod={noop}
      startDate={TODAY}
      endDate={TODAY}
      openPicker={null}
      onOpenPicker={noop}
      onStartDate={noop}
      onEndDate={noop}
      rows={rows}
      answered
      onOpen={noop}
      onSearch={noop}
      onBack={noop}
    />
  );
}
