/*
 * Mounts the two activity result lists with generated rows, so they can be run without a server.
 * Each page reads a row count from the web address, builds that many rows and hands them to the
 * real list component. Row content depends only on index and count, so the same count gives equal
 * rows on each run.
 */
import { useMemo } from 'react';
import { getWebQueryValue } from '../../../platform/webPath';
import type { HighSchoolActivityRow } from '../../../api/activityTypes';
import { ActivitySearchResultList } from '../ActivitySearchResultList';
import { HighSchoolResultList } from '../HighSchoolResultList';
import type { ActivityResultRow } from '../renderActivityRow';

const DISCIPLINES = [
  'Arte',
  'Ciências',
  'Geografia',
  'História',
  'Língua Portuguesa',
  'Matemática',
];

/** `count` search rows, ordered as the results order them by year. */
export function generatedRows(count: number): ActivityResultRow[] {
  return Array.from({ length: count }, (_, index) => {
    // Spreads the rows over years 1 to 9 in ascending order: of 20 rows, index 0 gives 1 and index
    // 19 gives 1 + floor(171 / 20) = 9.
    const year = 1 + Math.floor((index * 9) / Math.max(count, 1));
    const name = DISCIPLINES[index % DISCIPLINES.length];
    // Component and year appear both nested and flat; the flat fields are the ones the order
    // options name.
    return {
      id: index + 1,
      title: `Atividade ${String(index + 1).padStart(4, '0')}: travessia segura`,
      isNew: index % 7 === 0,
      level: 'elementary',
      discipline: { name },
      trafficConcept: { schoolYear: { ordinal: year } },
      disciplineName: name,
      year,
    };
  });
}

/** Test builds only: the results list with `?rows=N` generated rows, for `npm run bench`. */
export function ActivityResultsBenchPage() {
  // A missing, unreadable or zero value becomes 20, because "||" replaces both NaN and 0. Others
  // are held between 0 and 100000: -5 gives 0.
  const count = Math.max(0, Math.min(100000, Number(getWebQueryValue('rows')) || 20));
  // Keeps the same array across renders until the count changes, so the list's data stays
  // identical.
  const rows = useMemo(() => generatedRows(count), [count]);
  return (
    <ActivitySearchResultList
      rows={rows}
      allowOrder
      answered
      refreshing={false}
      onReload={() => undefined}
    />
  );
}

/**
 * Colours are written without "#", which the row adds.
 */
const AREAS = [
  { color: '0071BB', description: 'Linguagens e suas Tecnologias' },
  { color: 'C8352B', description: 'Matemática e suas Tecnologias' },
  { color: '168821', description: 'Ciências da Natureza e suas Tecnologias' },
  { color: 'A04E00', description: 'Ciências Humanas e Sociais Aplicadas' },
];

/** `count` high-school rows, as the search answers them. */
export function generatedHighSchoolRows(count: number): HighSchoolActivityRow[] {
  // Each row takes two neighbouring components, wrapping at the end: index 5 gives "Matemática"
  // and "Arte".
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    title: `Atividade ${String(index + 1).padStart(4, '0')}: mobilidade e cidadania`,
    level: 'high',
    knowLedge: AREAS[index % AREAS.length],
    disciplines: [
      { name: DISCIPLINES[index % DISCIPLINES.length] },
      { name: DISCIPLINES[(index + 1) % DISCIPLINES.length] },
    ],
    lifeProject: index % 5 === 0,
    isNew: index % 7 === 0,
    attachments: [],
  }));
}

/** Test builds only: the high-school results with `?rows=N` generated rows. */
export function HighSchoolResultsBenchPage() {
  const count = Math.max(0, Math.min(100000, Number(getWebQueryValue('rows')) || 20));
  const rows = useMemo(() => generatedHighSchoolRows(count), [count]);
  return <HighSchoolResultList rows={rows} loading={false} />;
}
