// The teacher's practices, their pictures and the practice certificates. Records are
// the owner's only: another user's practice or certificate is not found.
import {
  HttpError,
  formField,
  jsonBody,
  multipartBody,
  send,
  sendJson,
  type Ctx,
  type FormPart,
  type Router,
} from '../http';
import { streetPicture } from '../picture';
import { fixture, onReset, record, state, userById } from '../state';
import { requireUser } from '../session';
import { activityOf, disciplineOf, yearOf, yearText } from './practiceCatalogues';
import { publishedPracticeRoutes } from './publishedPractices';

/**
 * `images` holds picture ids in display order, not the pictures themselves; the rows they point to
 * live in the separate `images` list of the state.
 */
type StoredPractice = {
  id: number;
  idUser: number;
  status: string;
  activity: string;
  images: number[];
  [field: string]: unknown;
};
/**
 * `idPractice` points back to the practice whose `images` holds this id. Attaching and deleting
 * change both sides, since the delete route finds the practice through this link.
 */
type PracticeImage = {
  id: number;
  idPractice: number;
  name: string;
  hue: number;
  /** An uploaded picture's own bytes and type; sample pictures are drawn from `hue`. */
  data?: Buffer;
  contentType?: string;
};
type StoredCertificate = {
  id: number;
  idUser: number;
  attachment?: { qrCode: string } | null;
  [field: string]: unknown;
};

type PracticesFixture = {
  practices: StoredPractice[];
  images: PracticeImage[];
  certificates: StoredCertificate[];
};

export type PracticesState = PracticesFixture;

// The key `practices` must match the one `practicesDb` reads, because its cast would hide a
// mismatch from the type checker.
onReset((s) => {
  s.extra.practices = fixture<PracticesFixture>('practices.json') satisfies PracticesState;
});

/**
 * Read from `state.extra` on each call instead of being kept in a variable, so a handler sees the
 * object that the latest reset put there.
 */
export function practicesDb(): PracticesState {
  return state.extra.practices as PracticesState;
}

/**
 * Digits alone pass, so "12a", "-1" and an absent parameter all answer 400, while "007" becomes 7.
 */
function idParam(ctx: Ctx, name: string): number {
  const text = ctx.params[name];
  if (!/^\d+$/.test(text ?? '')) throw new HttpError(400, `${name} inválido`);
  return Number(text);
}

/**
 * A missing id and another user's id give the same 404, so the answer does not tell whether the
 * practice exists.
 */
function ownPractice(userId: number, id: number): StoredPractice {
  const practice = practicesDb().practices.find((p) => p.id === id);
  if (!practice || practice.idUser !== userId) throw new HttpError(404, 'Prática não encontrada');
  return practice;
}

/** The practice as GET "practices/{id}" answers it: its pictures by id and name. */
function practiceRecord(practice: StoredPractice) {
  // The owner and the status are taken out here and everything else is passed on, so a new field
  // on a stored practice reaches the client unless it is named in this line too.
  const { idUser: _owner, status: _status, images, ...fields } = practice;
  const pictures = practicesDb().images;
  // Pictures follow the order of the practice's own id list. An id with no matching row is dropped
  // silently, and the bytes, type and hue stay out of the answer.
  return {
    ...fields,
    images: images
      .map((id) => pictures.find((image) => image.id === id))
      .filter((image): image is PracticeImage => Boolean(image))
      .map(({ id, name }) => ({ id, name })),
  };
}

/**
 * The order is part of the contract: create and update both join the received names with commas
 * and compare the text with this list, so moving an entry changes what clients must send.
 */
const CREATE_FIELDS = [
  'idSchoolYear',
  'idDiscipline',
  'idActivity',
  'curriculumContent',
  'date',
  'studentsNumber',
  'description',
  'idTeachingModality',
];

/**
 * The limit itself is accepted: a picture of 10,000,000 bytes passes and one byte more answers
 * 413.
 */
const MAX_IMAGE_BYTES = 10_000_000;

function paging(ctx: Ctx): { limit: number; page: number } {
  const limit = ctx.url.searchParams.get('limit') ?? '';
  const page = ctx.url.searchParams.get('page') ?? '';
  // Both parameters are required, as an absent one becomes an empty text that fails the digit
  // test. Zero passes that test, hence the separate check for values below 1.
  if (!/^\d+$/.test(limit) || !/^\d+$/.test(page) || Number(limit) < 1 || Number(page) < 1) {
    throw new HttpError(400, 'limit e page são obrigatórios');
  }
  // A large limit is cut, not refused: limit=5000 works as 1000, and the page offsets are then
  // computed from 1000.
  return { limit: Math.min(Number(limit), 1000), page: Number(page) };
}

/** A row of the practices list. */
function listRow(practice: StoredPractice) {
  const { id, activity, schoolYear, discipline, date, status } = practice;
  return { id, activity, schoolYear, discipline, date, status };
}

/** The user's own practice, still in evaluation: the only kind that may change. */
function editable(userId: number, id: number): StoredPractice {
  // Ownership comes before the status, so another user's practice answers 404 and never the 403
  // that would reveal its state.
  const practice = ownPractice(userId, id);
  if (practice.status !== 'Em Avaliação') {
    throw new HttpError(403, 'A prática não está mais em avaliação', { code: 403 });
  }
  return practice;
}

/** The fields of a create or update, checked as a real server would. */
function practiceFields(value: (name: string) => string | undefined) {
  // Reads through `value`, which lets the same checks serve multipart text on create and JSON on
  // update. An absent field becomes an empty text and fails as invalid.
  const number = (name: string) => {
    const text = value(name) ?? '';
    if (!/^\d+$/.test(text)) throw new HttpError(400, `${name} inválido`);
    return Number(text);
  };
  // The modality is read first because the year, discipline and activity lookups below all take
  // it.
  const modality = number('idTeachingModality');
  const idSchoolYear = number('idSchoolYear');
  const idDiscipline = number('idDiscipline');
  const idActivity = number('idActivity');
  const year = yearOf(idSchoolYear, modality);
  const discipline = disciplineOf(idDiscipline, modality);
  const activity = activityOf(idActivity, idSchoolYear, idDiscipline, modality);
  const day = value('date') ?? '';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) throw new HttpError(400, 'date deve ser AAAA-MM-DD');
  // Texts in year-month-day form sort like dates, so a plain comparison is enough. Today is the
  // UTC day: at 22:00 in UTC−3 the next local day is already accepted.
  if (day > new Date().toISOString().slice(0, 10)) {
    throw new HttpError(400, 'A data não pode estar no futuro');
  }
  const description = value('description') ?? '';
  // Trimming serves the emptiness test alone. The length counts the text as sent, surrounding
  // spaces included, and that same text is stored.
  if (!description.trim() || description.length > 1000) {
    throw new HttpError(400, 'Relato obrigatório, até 1000 caracteres');
  }
  const curriculumContent = value('curriculumContent') ?? '';
  if (curriculumContent.length > 100) throw new HttpError(400, 'Conteúdo até 100 caracteres');
  // The stored names differ from the request in places: `studentsNumber` becomes
  // `numberOfStudents` and `description` becomes `details`. The catalogue texts are stored beside
  // their ids, so the list and detail answers need no lookup.
  return {
    idSchoolYear,
    idDiscipline,
    idActivity,
    idTeachingModality: modality,
    activity: activity.title,
    schoolYear: yearText(year),
    discipline: discipline.name,
    curriculumContent,
    date: `${day}T00:00:00.000`,
    numberOfStudents: number('studentsNumber'),
    details: description,
  };
}

type NewImage = { name: string; contentType: string; data: Buffer };

/**
 * One bad file throws and loses the whole batch. Both callers finish this step before they attach
 * anything, so a refused request leaves no picture behind.
 */
function imagesFrom(files: FormPart[]): NewImage[] {
  return files.map((file) => {
    if (file.name !== 'data') throw new HttpError(400, 'Imagens vão no campo "data"');
    if (file.data.length > MAX_IMAGE_BYTES) {
      throw new HttpError(413, 'Tamanho de documento acima de 10 MB.');
    }
    // A part without a content type counts as an empty text and is refused like any other
    // non-image.
    const contentType = file.contentType ?? '';
    if (!contentType.startsWith('image/')) throw new HttpError(400, 'Envie apenas imagens');
    return { name: file.filename ?? 'imagem', contentType, data: file.data };
  });
}

/**
 * Writes both sides of the link, the picture row and the id on the practice. It checks nothing
 * itself and expects images that have passed `imagesFrom`.
 */
function attachImages(practice: StoredPractice, images: NewImage[]): void {
  const db = practicesDb();
  for (const image of images) {
    // Computed again for each image because the list has just grown: with ids 3 and 7 stored, two
    // uploads get 8 and 9. The 0 makes the first id 1 when the list is empty.
    const id = Math.max(0, ...db.images.map((i) => i.id)) + 1;
    // The hue is only a filler here, since the image route prefers `data` when it is present.
    db.images.push({ id, idPractice: practice.id, hue: 0, ...image });
    practice.images.push(id);
  }
}

/**
 * "Curso (A)" becomes "Curso \(A\)"; an unescaped closing bracket could end the PDF string early
 * and spoil the page content.
 */
function pdfText(text: string): string {
  // Latin-1 text in a PDF string: brackets and backslashes escaped.
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A one-page PDF naming the certificate's holder, cycle and hours. */
function certificatePdf(certificate: StoredCertificate, holder: string): Buffer {
  const lines = [
    'Veltra OVIR - Certificado de Praticas Compartilhadas',
    `Certificamos que ${holder}`,
    `Ciclo: ${String(certificate.cycle ?? '')}  Horas: ${String(certificate.numberHours ?? '')}`,
    `Autenticidade: ${certificate.attachment?.qrCode ?? ''}`,
  ];
  // Each line is its own text block, so its position is counted from the page origin: y is 760,
  // 736, 712 and 688 for the four lines.
  const stream = lines
    .map((line, i) => `BT /F1 14 Tf 60 ${760 - i * 24} Td (${pdfText(line)}) Tj ET`)
    .join('\n');
  // The position in this array gives the object number, index 0 being object 1. References such as
  // "2 0 R" rely on it, so an object inserted in the middle means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it is the byte where the object starts. The first is
    // 9, the length of the header with its line break.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, which is why the offset is padded to ten
  // digits and a space stands before the line break: 9 gives "0000000009 00000 n ".
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Must be the encoding used for the byte counts above. In UTF-8 an accented letter takes two
  // bytes, and every offset after it would be wrong.
  return Buffer.from(out, 'latin1');
}

export function practiceRoutes(router: Router, base: string): void {
  // Pictures are public: image views cannot send the sign-in header.
  router.get(`${base}/practices/image/:id`, (ctx) => {
    const id = idParam(ctx, 'id');
    const image = practicesDb().images.find((i) => i.id === id);
    if (!image) throw new HttpError(404, 'Imagem não encontrada');
    // An uploaded picture goes out with its own bytes and type; a sample one is drawn from its hue
    // on request and sent as PNG. Clients may reuse either for an hour.
    send(ctx, 200, image.data ?? streetPicture(image.hue), {
      'Content-Type': image.contentType ?? 'image/png',
      'Cache-Control': 'max-age=3600',
    });
  });

  // The identifier must be the certificate's own: a wrong or missing one is not found.
  router.get(`${base}/practices/certificates/:id`, (ctx) => {
    const user = requireUser(ctx);
    const id = idParam(ctx, 'id');
    const certificate = practicesDb().certificates.find((c) => c.id === id);
    const hash = ctx.url.searchParams.get('hash') ?? '';
    // An unknown id, another owner and a different identifier share one 404, so the caller cannot
    // tell which of them failed.
    if (
      !certificate ||
      certificate.idUser !== user.profile.id ||
      hash !== (certificate.attachment?.qrCode ?? '')
    ) {
      throw new HttpError(404, 'Certificado não encontrado');
    }
    // The owner's id is replaced by the holder's name and CPF. All other stored fields go out,
    // including `practices`, which the certificate list leaves out.
    const { idUser, ...fields } = certificate;
    const owner = userById(idUser)?.profile;
    sendJson(ctx, 200, {
      ...fields,
      user: { name: owner?.name, cpf: owner?.cpf },
    });
  });

  // Before "practices/:id", which would take its path; the catalogues are registered first.
  publishedPracticeRoutes(router, base);

  router.get(`${base}/practices`, (ctx) => {
    const user = requireUser(ctx);
    const { limit, page } = paging(ctx);
    // `filter` returns a new array, so sorting it newest first does not reorder the stored
    // practices.
    const own = practicesDb()
      .practices.filter((p) => p.idUser === user.profile.id)
      .sort((a, b) => b.id - a.id);
    record('practicesList', user.profile.id, { limit, page });
    // `count` is the total before paging. With 23 practices, limit=10 and page=3 give rows 20 to
    // 22 and still a count of 23; a page past the end gives no rows.
    sendJson(ctx, 200, {
      count: own.length,
      rows: own.slice((page - 1) * limit, page * limit).map(listRow),
    });
  });

  router.get(`${base}/practices/certificates`, (ctx) => {
    const user = requireUser(ctx);
    const { limit, page } = paging(ctx);
    const own = practicesDb().certificates.filter((c) => c.idUser === user.profile.id);
    record('certificatesList', user.profile.id, { limit, page });
    // Unlike the practices list, this answers a bare array without a total, in stored order.
    sendJson(
      ctx,
      200,
      own
        .slice((page - 1) * limit, page * limit)
        .map(({ idUser: _owner, practices: _counted, ...row }) => row),
    );
  });

  router.get(`${base}/practices/certificates/download/:id`, (ctx) => {
    const user = requireUser(ctx);
    const id = idParam(ctx, 'id');
    const certificate = practicesDb().certificates.find((c) => c.id === id);
    if (!certificate || certificate.idUser !== user.profile.id) {
      throw new HttpError(404, 'Certificado não encontrado');
    }
    record('certificateDownload', user.profile.id, { id });
    send(ctx, 200, certificatePdf(certificate, user.profile.name), {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `attachment; filename="certificado-${id}.pdf"`,
    });
  });

  // Tells whether the user already has a practice of this activity on this day. It only informs:
  // the create route does not consult it.
  router.get(`${base}/practices/confirmSubmission`, (ctx) => {
    const user = requireUser(ctx);
    const idActivity = ctx.url.searchParams.get('idActivity') ?? '';
    const day = ctx.url.searchParams.get('date') ?? '';
    if (!/^\d+$/.test(idActivity) || !/^\d{4}-\d{2}-\d{2}$/.test(day)) {
      throw new HttpError(400, 'idActivity e date são obrigatórios');
    }
    // Stored dates carry a time, so "2024-05-10T00:00:00.000" is cut to its first ten characters
    // before it is compared with the requested day.
    const hasPractice = practicesDb().practices.some(
      (p) =>
        p.idUser === user.profile.id &&
        p.idActivity === Number(idActivity) &&
        String(p.date ?? '').slice(0, 10) === day,
    );
    sendJson(ctx, 200, { hasPractice });
  });

  router.post(`${base}/practices`, (ctx) => {
    const user = requireUser(ctx);
    const parts = multipartBody(ctx);
    // A part without a file name is a text field. Comparing the joined names refuses a missing,
    // extra, repeated or misplaced field in one test.
    const names = parts.filter((p) => p.filename === undefined).map((p) => p.name);
    if (names.join(',') !== CREATE_FIELDS.join(',')) {
      throw new HttpError(400, `Campos esperados, nesta ordem: ${CREATE_FIELDS.join(', ')}`);
    }
    // With eight fields the first file must be at index 8. A file at index 3, or none at all (-1),
    // answers 400; past this check every part from that index on is a file.
    const firstFile = parts.findIndex((p) => p.filename !== undefined);
    if (firstFile !== CREATE_FIELDS.length) {
      throw new HttpError(400, 'As imagens vêm depois dos campos');
    }
    const files = parts.slice(firstFile);
    if (files.length === 0) throw new HttpError(400, 'Envie ao menos uma imagem');
    // Fields and pictures are both checked before the practice is stored, so a refused create
    // leaves the lists unchanged.
    const fields = practiceFields((name) => formField(parts, name));
    const images = imagesFrom(files);
    const db = practicesDb();
    const id = Math.max(0, ...db.practices.map((p) => p.id)) + 1;
    // `images` starts empty because `attachImages` adds the ids; filling it here would list them
    // twice.
    const practice: StoredPractice = {
      id,
      idUser: user.profile.id,
      status: 'Em Avaliação',
      ...fields,
      registerDate: new Date().toISOString(),
      images: [],
    };
    db.practices.push(practice);
    attachImages(practice, images);
    // The fields are recorded as pairs so that their order can be checked as well, and the files
    // by name, type and size without their bytes.
    record('practiceCreate', user.profile.id, {
      fields: names.map((name) => [name, formField(parts, name)]),
      files: files.map((f) => ({ name: f.filename, type: f.contentType, size: f.data.length })),
    });
    sendJson(ctx, 200, practiceRecord(practice));
  });

  router.put(`${base}/practices/:id`, (ctx) => {
    const user = requireUser(ctx);
    const practice = editable(user.profile.id, idParam(ctx, 'id'));
    const body = jsonBody<Record<string, unknown>>(ctx);
    // `Object.keys` keeps the order in which these names stood in the JSON text, so the order can
    // be tested here too. A null body has no keys and is refused.
    const keys = Object.keys(body ?? {});
    if (keys.join(',') !== CREATE_FIELDS.join(',')) {
      throw new HttpError(400, `Campos esperados, nesta ordem: ${CREATE_FIELDS.join(', ')}`);
    }
    // Null and undefined are kept apart from real values because `String(null)` would be stored as
    // the word "null". A number such as 4 becomes "4" and meets the same digit test as a form
    // field.
    const fields = practiceFields((name) =>
      body[name] === null || body[name] === undefined ? undefined : String(body[name]),
    );
    // Changes the stored object in place. Id, owner, status, pictures and registration date are
    // not among `fields`, so they stay as they were.
    Object.assign(practice, fields);
    record('practiceUpdate', user.profile.id, { id: practice.id, body });
    sendJson(ctx, 200, practiceRecord(practice));
  });

  router.post(`${base}/practices/files`, (ctx) => {
    const user = requireUser(ctx);
    const parts = multipartBody(ctx);
    // The practice id must be a text part in first place, because everything after it is taken as
    // a picture.
    if (parts[0]?.name !== 'idPractice' || parts[0].filename !== undefined) {
      throw new HttpError(400, 'idPractice vem primeiro');
    }
    const files = parts.slice(1);
    if (files.length === 0 || files.some((f) => f.name !== 'data' || f.filename === undefined)) {
      throw new HttpError(400, 'Envie as imagens como "data"');
    }
    const idText = parts[0].data.toString('utf8');
    if (!/^\d+$/.test(idText)) throw new HttpError(400, 'idPractice inválido');
    const practice = editable(user.profile.id, Number(idText));
    // The argument is evaluated first, so a refused file throws before any picture of the request
    // is attached.
    attachImages(practice, imagesFrom(files));
    record('practiceFiles', user.profile.id, {
      id: practice.id,
      files: files.map((f) => ({ name: f.filename, type: f.contentType, size: f.data.length })),
    });
    sendJson(ctx, 200, practiceRecord(practice));
  });

  router.delete(`${base}/practices/image/:id`, (ctx) => {
    const user = requireUser(ctx);
    const id = idParam(ctx, 'id');
    const db = practicesDb();
    const image = db.images.find((i) => i.id === id);
    if (!image) throw new HttpError(404, 'Imagem não encontrada');
    // The picture leads to its practice, and `editable` then applies the owner and status rules.
    // It must run before the two removals, or a refused request would already have changed the
    // lists.
    const practice = editable(user.profile.id, image.idPractice);
    practice.images = practice.images.filter((imageId) => imageId !== id);
    db.images = db.images.filter((i) => i.id !== id);
    record('practiceImageDelete', user.profile.id, { id, idPractice: practice.id });
    sendJson(ctx, 200, { ok: true });
  });

  // Registered last because ":id" would also match words such as "certificates" and
  // "confirmSubmission", which `idParam` would answer with 400.
  router.get(`${base}/practices/:id`, (ctx) => {
    const user = requireUser(ctx);
    sendJson(ctx, 200, practiceRecord(ownPractice(user.profile.id, idParam(ctx, 'id'))));
  });
}
