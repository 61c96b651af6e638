/*
 * Answers the general search and serves the highlights' pictures. A search passes the sign-in and
 * the body check, then `candidates` brings records of different shapes into one form that holds
 * the text to match, a numeric date and the row to send. The handler filters and sorts on that
 * form and sends only the rows. The highlights are the one piece of state set up here: each reset
 * reloads them, and both routes read them. Sections and activities come from their own modules.
 */
import { pngPicture } from '../contentPictures';
import { HttpError, jsonBody, send, sendJson, type Router } from '../http';
import { requireUser } from '../session';
import { fixture, onReset, record, state } from '../state';
import { activityBank } from './activities';
import { sectionItems } from './content';

// The general search: the content sections, the elementary activities and the home's
// highlights, by keyword in the title or the text and by date. Rows carry the kind as
// this server writes it, with the text as plain words.

type Highlight = {
  id: number;
  title: string;
  content: string;
  date: string;
  imageUrl: string | null;
  /**
   * Picks the colour of the generated picture; it is stripped from search rows.
   */
  hue?: number;
};

/**
 * Both the list of accepted words and the source of the `Category` type, so a new section is added
 * here and in `SECTION_OF`.
 */
const CATEGORIES = ['courses', 'projects', 'projectActions', 'actions'] as const;
type Category = (typeof CATEGORIES)[number];
const SECTION_OF: Record<Category, 'courses' | 'projects' | 'projects/actions' | 'actions'> = {
  courses: 'courses',
  projects: 'projects',
  projectActions: 'projects/actions',
  actions: 'actions',
};
/**
 * UTC with exactly three decimals. `Date.parse` alone would also accept looser forms such as a
 * bare day.
 */
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const BODY_FIELDS = ['categories', 'keyword', 'startDate', 'endDate'];

onReset((s) => {
  s.extra.highlights = fixture<Highlight[]>('highlights.json');
});

function highlights(): Highlight[] {
  return state.extra.highlights as Highlight[];
}

/**
 * The bounds are epoch milliseconds; undefined leaves that side open.
 */
type Body = { categories: string[]; keyword: string | null; start?: number; end?: number };

function instant(value: unknown, field: string): number | undefined {
  if (value === undefined) return undefined;
  // The pattern checks only digits, so month 13 matches it and is caught by the NaN test. Null is
  // refused too: only a missing field means no bound.
  if (typeof value !== 'string' || !INSTANT.test(value) || Number.isNaN(Date.parse(value))) {
    throw new HttpError(400, `${field} inválida`);
  }
  return Date.parse(value);
}

function checkedBody(raw: unknown): Body {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new HttpError(400, 'corpo inválido');
  }
  const body = raw as Record<string, unknown>;
  const extra = Object.keys(body).find((key) => !BODY_FIELDS.includes(key));
  if (extra) throw new HttpError(400, `campo desconhecido: ${extra}`);
  const { categories, keyword } = body;
  // "all" must stand alone; beside another word it fails both this test and the next.
  const all = Array.isArray(categories) && categories.length === 1 && categories[0] === 'all';
  // The set size catches repeats: two times "courses" gives a set of 1 against a length of 2,
  // hence 400.
  const words =
    Array.isArray(categories) &&
    categories.length > 0 &&
    categories.every((c) => (CATEGORIES as readonly unknown[]).includes(c)) &&
    new Set(categories).size === categories.length;
  if (!all && !words) throw new HttpError(400, 'categories inválidas');
  // A missing keyword is undefined, neither null nor text, so it is refused.
  if (keyword !== null && typeof keyword !== 'string') {
    throw new HttpError(400, 'keyword inválida');
  }
  return {
    categories: categories as string[],
    keyword,
    start: instant(body.startDate, 'startDate'),
    end: instant(body.endDate, 'endDate'),
  };
}

/**
 * Tags become spaces so that words in neighbouring blocks stay apart: "<p>a</p><p>b</p>" gives "a
 * b", not "ab". Entities other than `&nbsp;` stay as written.
 */
const plain = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** The records' dates without a zone are the portal's own time, UTC−3. */
function dateOf(text: unknown): number {
  // NaN fails every comparison, so a record without a date drops out once a bound is given and
  // stays in when there is none.
  if (typeof text !== 'string') return NaN;
  // "2024-05-01T00:00:00" is read as 03:00 UTC that day; a text that ends in Z or an offset keeps
  // its own zone.
  return Date.parse(/Z$|[+-]\d{2}:\d{2}$/.test(text) ? text : `${text}-03:00`);
}

type Candidate = { type: string; title: string; text: string; date: number; row: object };

function candidates(categories: string[], origin: string): Candidate[] {
  // Looking at the first word is enough because `checkedBody` lets "all" through only by itself.
  const all = categories[0] === 'all';
  const chosen = all ? [...CATEGORIES] : (categories as Category[]);
  const found: Candidate[] = [];
  for (const category of chosen) {
    for (const item of sectionItems(SECTION_OF[category])) {
      const text = plain(String(item.description ?? ''));
      found.push({
        type: category,
        title: item.title,
        text,
        date: dateOf(item.date),
        row: { ...item, type: category, description: text },
      });
    }
  }
  // Activities and highlights have no category word of their own, so only "all" reaches them.
  if (!all) return found;
  for (const activity of activityBank().elementary) {
    found.push({
      type: 'activities',
      title: activity.title,
      text: activity.summary,
      date: dateOf(activity.changeDate),
      row: {
        type: 'activities',
        id: activity.id,
        title: activity.title,
        description: activity.summary,
        date: activity.changeDate,
      },
    });
  }
  for (const { hue: _hue, ...highlight } of highlights()) {
    found.push({
      type: 'highlights',
      title: highlight.title,
      text: highlight.content,
      date: dateOf(highlight.date),
      row: {
        ...highlight,
        type: 'highlights',
        description: highlight.content,
        imageUrl: highlight.imageUrl ? new URL(highlight.imageUrl, origin).href : null,
      },
    });
  }
  return found;
}

export function searchRoutes(router: Router, base: string): void {
  router.post(`${base}/general-search`, (ctx) => {
    const user = requireUser(ctx);
    const raw = jsonBody<unknown>(ctx);
    const body = checkedBody(raw);
    // Recorded after the check, so refused bodies leave no record; the body is kept as sent.
    record('general-search', user.profile.id, raw);
    // Null and blank keywords both become '' and match everything. Case is folded on both sides
    // but accents still count: "seguranca" does not find "segurança".
    const word = body.keyword?.trim().toLocaleLowerCase('pt-BR') ?? '';
    // Both bounds are inclusive, and the newest rows come first.
    const rows = candidates(body.categories, ctx.url.origin)
      .filter(
        (c) =>
          word === '' ||
          c.title.toLocaleLowerCase('pt-BR').includes(word) ||
          c.text.toLocaleLowerCase('pt-BR').includes(word),
      )
      .filter((c) => body.start === undefined || c.date >= body.start)
      .filter((c) => body.end === undefined || c.date <= body.end)
      .sort((a, b) => b.date - a.date)
      .map((c) => c.row);
    sendJson(ctx, 200, rows);
  });

  // The highlights' pictures are public, as the other content pictures are.
  router.get(`${base}/highlights/images/:id`, (ctx) => {
    if (!/^\d+$/.test(ctx.params.id)) throw new HttpError(400, 'id inválido');
    const highlight = highlights().find((h) => h.id === Number(ctx.params.id));
    // An unknown id and a highlight without a picture get the same 404.
    if (!highlight?.imageUrl) throw new HttpError(404, 'Imagem não encontrada');
    send(ctx, 200, pngPicture(highlight.hue ?? 200), {
      'Content-Type': 'image/png',
      'Cache-Control': 'max-age=3600',
    });
  });
}
