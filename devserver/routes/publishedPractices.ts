// The practices the programme published, found by keyword, modality, year, component and
// period. Publication dates count back from the moment the fixtures were loaded, so each
// preset period of the search keeps another subset.
import { HttpError, jsonBody, sendJson, type Ctx, type Router } from '../http';
import { onReset, record, state } from '../state';
import { requireUser } from '../session';
import { practiceCatalogues, yearText } from './practiceCatalogues';

/**
 * The two texts may be absent but the ids are always set. The search filters by the ids and
 * removes them from its answer.
 */
export type PublishedPractice = {
  id: number;
  activity: string;
  author: string;
  publicationDate: string;
  schoolYear?: string;
  discipline?: string;
  idSchoolYear: number;
  idDiscipline: number;
  idTeachingModality: number;
};

const AUTHORS = [
  'Maria Aparecida da Silva',
  'Ana Beatriz Rocha',
  'José Carlos Ferreira',
  'Luciana Prado & Equipe',
  'Paulo Henrique Souza',
  'Fernanda Lima Costa',
  'Ricardo Alves',
  'Juliana Martins',
];

/** Days before the start: within 7, 30, 365 days, and older. */
const DAYS_AGO = [
  0, 2, 5, 6, 9, 14, 21, 27, 29, 40, 75, 110, 150, 200, 260, 300, 340, 364, 400, 520, 700, 900,
  1100, 1500, 2000, 2600, 3100, 4000, 5200, 6800,
];

const DAY = 24 * 60 * 60 * 1000;

/** `count` published practices, spread over the catalogue's activities and the past. */
export function generatePublished(count: number, now = Date.now()): PublishedPractice[] {
  const { activities, schoolYears, disciplines } = practiceCatalogues();
  // Apart from the dates, every value follows from the index, so the same count gives the same
  // rows on each run.
  return Array.from({ length: count }, (_, index) => {
    const activity = activities[index % activities.length];
    const idSchoolYear = activity.schoolYears[index % activity.schoolYears.length];
    const year = schoolYears.find((y) => y.id === idSchoolYear)!;
    // The disciplines are grouped under the modality's id as text. The lookup relies on each
    // activity naming a discipline of its own modality, because `discipline.id` is read below
    // without a check.
    const discipline = (disciplines[String(activity.idTeachingModality)] ?? []).find(
      (d) => d.id === activity.idDiscipline,
    )!;
    // Each full pass over the list moves the dates one day further back: index 1 is 2 days ago,
    // and index 31 is 2 + 1 = 3 days ago.
    const daysAgo = DAYS_AGO[index % DAYS_AGO.length] + Math.floor(index / DAYS_AGO.length);
    const row: PublishedPractice = {
      id: 9001 + index,
      activity: activity.title,
      author: AUTHORS[index % AUTHORS.length],
      // Noon UTC: the same calendar day at UTC−3 and at UTC.
      publicationDate: new Date(now - daysAgo * DAY).toISOString().slice(0, 10) + 'T12:00:00.000Z',
      idSchoolYear,
      idDiscipline: discipline.id,
      idTeachingModality: activity.idTeachingModality,
    };
    // Some rows come without a year or a component, as older records do.
    if (index % 9 !== 4) row.schoolYear = yearText(year);
    // Indexes 7, 18 and 29 have no discipline text, just as 4, 13 and 22 have no year. Their ids
    // stay, so the filters still find them.
    if (index % 11 !== 7) row.discipline = discipline.name;
    return row;
  });
}

// Thirty rows use each entry of `DAYS_AGO` once, counted from the moment of this reset.
onReset((s) => {
  s.extra.published = generatePublished(30);
});

/**
 * Read on each call, because a reset and the seeding route both replace the whole array.
 */
function published(): PublishedPractice[] {
  return state.extra.published as PublishedPractice[];
}

/** The row of the search with this id, as the search finds it now. */
export function publishedSearchRow(id: number): PublishedPractice | undefined {
  return published().find((row) => row.id === id);
}

/**
 * NFD splits "é" into "e" and a separate accent, which is then removed, so "José" and "JOSE" both
 * become "jose". Keyword and row must both pass through it to match.
 */
const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * An absent parameter gives null, which callers turn into a default or no filter. One that is
 * present but empty is refused.
 */
function optionalNumber(ctx: Ctx, name: string): number | null {
  const text = ctx.url.searchParams.get(name);
  if (text === null) return null;
  if (!/^\d+$/.test(text)) throw new HttpError(400, `${name} inválido`);
  return Number(text);
}

function requiredDay(ctx: Ctx, name: string): string {
  const text = ctx.url.searchParams.get(name) ?? '';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) throw new HttpError(400, `${name} ausente ou inválido`);
  return text;
}

/** Registered before "practices/:id". */
export function publishedPracticeRoutes(router: Router, base: string): void {
  router.get(`${base}/practices/published`, (ctx) => {
    const user = requireUser(ctx);
    const limit = optionalNumber(ctx, 'limit') ?? 10;
    const page = optionalNumber(ctx, 'page') ?? 1;
    if (limit < 1 || limit > 1000 || page < 1) throw new HttpError(400, 'Paginação inválida');
    const from = requiredDay(ctx, 'initialDate');
    const to = requiredDay(ctx, 'endDate');
    const year = optionalNumber(ctx, 'schoolYear');
    const modality = optionalNumber(ctx, 'idTeachingModality');
    const discipline = optionalNumber(ctx, 'discipline');
    const keyword = plain(ctx.url.searchParams.get('keyword') ?? '').trim();
    // A null filter lets every row through. Days are compared as text and both ends count, so
    // equal dates find that single day, and a start after the end finds nothing.
    const found = published().filter((row) => {
      const day = row.publicationDate.slice(0, 10);
      if (day < from || day > to) return false;
      if (year !== null && row.idSchoolYear !== year) return false;
      if (modality !== null && row.idTeachingModality !== modality) return false;
      if (discipline !== null && row.idDiscipline !== discipline) return false;
      // Author and activity are joined into one text, so a keyword may match either of them or run
      // across the space between.
      if (keyword && !plain(`${row.author} ${row.activity}`).includes(keyword)) return false;
      return true;
    });
    // Sorts the filtered copy, not the stored list. Rows of the same day have equal timestamps and
    // keep the order in which they were generated.
    found.sort((a, b) => b.publicationDate.localeCompare(a.publicationDate));
    // Reached after all checks, so a refused search leaves no record. The parameters are kept as
    // the texts that were sent.
    record('publishedSearch', user.profile.id, Object.fromEntries(ctx.url.searchParams));
    // The total in the answer is taken from `found`, before this cut to one page.
    const rows = found
      .slice((page - 1) * limit, page * limit)
      .map(({ idSchoolYear: _y, idDiscipline: _d, idTeachingModality: _m, ...row }) => row);
    sendJson(ctx, 200, { count: found.length, rows });
  });
}

/** Test control: the published list becomes `count` generated practices. */
export function publishedPracticeControls(router: Router): void {
  router.post('/__control/seed-published', (ctx) => {
    const { count } = jsonBody<{ count?: unknown }>(ctx);
    // Zero is allowed and empties the list. The type is tested first, so "10" as text is refused
    // and not converted.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 5000) {
      throw new HttpError(400, 'count deve ser um inteiro de 0 a 5000');
    }
    // Replaces the list until the next seeding or reset, and the dates count back from this call.
    state.extra.published = generatePublished(count);
    sendJson(ctx, 200, { count });
  });
}
