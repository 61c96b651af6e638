/*
 * Registers the routes of the content sections over data held in the shared state. A reset hook
 * loads the fixture of each section into state.extra.content under the section's word, and
 * handlers look it up there at request time, so they follow a reset without being registered
 * again. contentRoutes runs one generic registration per entry of SECTIONS. Requests that name a
 * record pass through findItem, which turns an unknown id into the section's own 404. Only a
 * posted rating changes section data here; comments are handed to commentRoutes with accessors to
 * the same state.
 */
import { CommentBook, commentRoutes, type StoredComment } from '../comments';
import { pngPicture, svgPicture } from '../contentPictures';
import { HttpError, jsonBody, send, sendJson, type Ctx, type Router } from '../http';
import { requirePermission, requireUser } from '../session';
import { fixture, onReset, record, state } from '../state';
import { attachmentsOf } from './attachments';

// The content sections: courses, activation actions, projects and campaigns, and the
// projects' actions. One table says what differs; every section serves its list with
// the cover, its records, pictures, files, comment threads and each user's own rating.

type Item = { id: number; title: string; idProject?: number; [field: string]: unknown };
/**
 * No picture file is stored: the bytes are drawn from hue when requested, and the ending of name
 * decides between SVG and PNG. idOwner is the id of a record in the same section.
 */
type ImageRecord = { id: number; idOwner: number; name: string; hue: number };
/**
 * At most one entry per idUser and idOwner is left after a post, because the rating route removes
 * the old one first.
 */
type Rating = { idUser: number; idOwner: number; rating: number };

/**
 * The shape of a section's JSON file. cover may be absent there; the reset hook turns that into
 * null.
 */
type SectionFixture = {
  cover?: Item;
  items: Item[];
  images: ImageRecord[];
  comments: StoredComment[];
  ratings: Rating[];
};

/**
 * The live form of a section. It differs from the fixture in that cover is explicitly null when
 * absent and the comments are wrapped in a CommentBook.
 */
type SectionState = {
  cover: Item | null;
  items: Item[];
  images: ImageRecord[];
  comments: CommentBook;
  ratings: Rating[];
};

/** Reads that the app makes without the sign-in headers. */
type PublicRead = 'record' | 'images' | 'actions';

/**
 * What differs between sections. word is at once the URL segment, the key into the state and the
 * value a rating's section field must match, so changing it affects all three.
 */
type Section = {
  word: 'courses' | 'actions' | 'projects' | 'projects/actions';
  fixture: string;
  /** The permission keys are this area followed by "_comentar", "_classificar"... */
  area: string;
  /** The comment body's field that names the record. */
  ownerField: string;
  /** Where ratings are posted; the rating is read from "{word}/:id/rating". */
  ratingPaths: string[];
  notFound: string;
  /** Whether GET "{word}" lists the section with its cover. */
  listed: boolean;
  /**
   * Reads not named here need a signed-in user. Only the record, its image list and a project's
   * actions can be opened this way; attachments and ratings ask for a user in every section.
   */
  publicReads: PublicRead[];
};

// "projects/actions" comes before "projects", so its routes are tried first.
export const SECTIONS: Section[] = [
  {
    word: 'courses',
    fixture: 'courses.json',
    area: 'cursos_publica',
    ownerField: 'idCourse',
    // The app posts course ratings to the upper-case path; the server takes either.
    ratingPaths: ['COURSES/rating', 'courses/rating'],
    notFound: 'Curso não encontrado',
    listed: true,
    publicReads: [],
  },
  {
    word: 'actions',
    fixture: 'actions.json',
    area: 'acoes_de_ativacao',
    ownerField: 'idAction',
    ratingPaths: ['actions/rating'],
    notFound: 'Ação não encontrada',
    listed: true,
    publicReads: ['images'],
  },
  {
    word: 'projects/actions',
    fixture: 'project-actions.json',
    area: 'acoes_de_projetos_ou_campanhas_publica',
    // The server's contract: a project action's comment names the action as idProject.
    ownerField: 'idProject',
    ratingPaths: ['projects/actions/rating'],
    notFound: 'Ação do projeto não encontrada',
    listed: false,
    publicReads: ['record', 'images'],
  },
  {
    word: 'projects',
    fixture: 'projects.json',
    area: 'projetos_e_campanhas_publica',
    ownerField: 'idProject',
    ratingPaths: ['projects/rating'],
    notFound: 'Projeto não encontrado',
    listed: true,
    publicReads: ['images', 'actions'],
  },
];

// Runs on a reset and builds a new map, so ratings posted since the last one are dropped with the
// old arrays. SECTIONS must be defined above, since the hook walks it.
onReset((s) => {
  const sections: Record<string, SectionState> = {};
  for (const section of SECTIONS) {
    const data = fixture<SectionFixture>(section.fixture);
    sections[section.word] = {
      cover: data.cover ?? null,
      items: data.items,
      images: data.images,
      comments: new CommentBook(data.comments),
      ratings: data.ratings,
    };
  }
  s.extra.content = sections;
});

/**
 * Looks the section up on each call. Keeping the result across requests would leave a handler
 * reading the data from before a reset.
 */
function data(word: string): SectionState {
  return (state.extra.content as Record<string, SectionState>)[word];
}

/** The published records of a section (its cover, the section's own page, left out). */
export function sectionItems(word: Section['word']): readonly Item[] {
  return data(word).items;
}

/**
 * Accepts decimal digits only, so "12" gives 12 while "-1", "1.5" and a missing parameter answer
 * 400 before any lookup.
 */
function idParam(ctx: Ctx, name: string): number {
  const text = ctx.params[name];
  if (!/^\d+$/.test(text ?? '')) throw new HttpError(400, `${name} inválido`);
  return Number(text);
}

/**
 * The cover is kept outside items, so it is tried first; without that, opening the cover's own id
 * would answer 404.
 */
function findItem(section: Section, id: number): Item {
  const { cover, items } = data(section.word);
  const item = cover?.id === id ? cover : items.find((i) => i.id === id);
  if (!item) throw new HttpError(404, section.notFound);
  return item;
}

function sectionRoutes(router: Router, base: string, section: Section): void {
  const { word } = section;
  const path = `${base}/${word}`;
  // Picks the guard once, at registration: a no-op for a public read, otherwise requireUser, which
  // rejects the request before the record is looked up.
  const reader = (read: PublicRead) =>
    section.publicReads.includes(read) ? () => undefined : (ctx: Ctx) => requireUser(ctx);
  const readRecord = reader('record');
  const readImages = reader('images');

  if (section.listed) {
    router.get(path, (ctx) => {
      requireUser(ctx);
      const { cover, items } = data(word);
      // Without a cover the list holds the items alone; putting null at its head would hand the
      // app an empty entry.
      if (!cover) {
        sendJson(ctx, 200, { list: items, cover: null });
        return;
      }
      // The cover is sent twice: first in list with its isCover field intact, and under cover with
      // that field removed. With a cover of id 9 and items 1 and 2, list has the ids 9, 1, 2.
      const { isCover: _flag, ...coverRecord } = cover;
      sendJson(ctx, 200, { list: [cover, ...items], cover: coverRecord });
    });
  }

  // The pictures themselves are public: image views cannot send the sign-in header.
  router.get(`${path}/images/:idImage`, (ctx) => {
    // The id is searched among all of the section's pictures, whoever owns them, so the URL needs
    // no record id.
    const id = idParam(ctx, 'idImage');
    const image = data(word).images.find((i) => i.id === id);
    if (!image) throw new HttpError(404, 'Imagem não encontrada');
    if (image.name.endsWith('.svg')) {
      send(ctx, 200, svgPicture(image.hue), { 'Content-Type': 'image/svg+xml' });
    } else {
      send(ctx, 200, pngPicture(image.hue), {
        'Content-Type': 'image/png',
        'Cache-Control': 'max-age=3600',
      });
    }
  });

  router.get(`${path}/:id`, (ctx) => {
    readRecord(ctx);
    sendJson(ctx, 200, findItem(section, idParam(ctx, 'id')));
  });

  router.get(`${path}/:id/images`, (ctx) => {
    readImages(ctx);
    // Taking the id from findItem makes an unknown record answer 404 instead of an empty list. A
    // record without pictures still gets 200 with [].
    const id = findItem(section, idParam(ctx, 'id')).id;
    sendJson(
      ctx,
      200,
      data(word)
        .images.filter((i) => i.idOwner === id)
        .map(({ id: imageId, name }) => ({ id: imageId, name })),
    );
  });

  router.get(`${path}/:id/attachments`, (ctx) => {
    requireUser(ctx);
    sendJson(ctx, 200, attachmentsOf(word, findItem(section, idParam(ctx, 'id')).id));
  });

  // Project actions live in their own section, so this reads that section's items and joins them
  // on idProject, which must equal the project's id.
  if (word === 'projects') {
    router.get(`${path}/:id/actions`, (ctx) => {
      reader('actions')(ctx);
      const id = findItem(section, idParam(ctx, 'id')).id;
      sendJson(
        ctx,
        200,
        data('projects/actions').items.filter((action) => action.idProject === id),
      );
    });
  }

  commentRoutes(router, base, {
    word,
    ownerField: section.ownerField,
    area: section.area,
    // Passed as a function so that the book is fetched when needed; a book captured here would be
    // the one from before the next reset.
    book: () => data(word).comments,
    owner: (id) => findItem(section, id).id,
  });

  router.get(`${path}/:id/rating`, (ctx) => {
    const user = requireUser(ctx);
    const id = findItem(section, idParam(ctx, 'id')).id;
    // Only the caller's own rating is returned, and null when there is none, so an unrated record
    // is still a 200.
    const own = data(word).ratings.find((r) => r.idOwner === id && r.idUser === user.profile.id);
    sendJson(ctx, 200, { rating: own ? own.rating : null });
  });

  for (const ratingPath of section.ratingPaths) {
    router.post(`${base}/${ratingPath}`, (ctx) => {
      const user = requireUser(ctx);
      const body = jsonBody<Record<string, unknown>>(ctx);
      requirePermission(user, `${section.area}_classificar`);
      // The checks run from the sign-in to the body fields and then the record, and nothing is
      // stored until all pass. The id must be a JSON number: "7" in quotes is refused.
      if (typeof body?.id !== 'number') throw new HttpError(400, 'id inválido');
      const rating = body.rating;
      // Whole stars only: 1 and 5 pass, while 0, 6 and 4.5 answer 400.
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        throw new HttpError(400, 'A classificação deve ser de 1 a 5 estrelas.');
      }
      // Compared without regard to case, so "COURSES" passes for courses. A project action must
      // send the full "projects/actions"; a missing field becomes an empty text and is refused.
      if (String(body.section ?? '').toLowerCase() !== word) {
        throw new HttpError(400, 'section inválida');
      }
      const item = findItem(section, body.id);
      const s = data(word);
      // Drops this user's earlier rating of the item before adding the new one. If user 1021 gave
      // 3 and now gives 5, one entry with 5 remains; other users' ratings are untouched.
      s.ratings = s.ratings.filter((r) => !(r.idOwner === item.id && r.idUser === user.profile.id));
      s.ratings.push({ idUser: user.profile.id, idOwner: item.id, rating });
      record('rating', user.profile.id, body);
      sendJson(ctx, 200, { success: true });
    });
  }
}

export function contentRoutes(router: Router, base: string): void {
  // Keeps the order of SECTIONS, on which the precedence of "projects/actions" over "projects"
  // depends.
  for (const section of SECTIONS) sectionRoutes(router, base, section);
}
