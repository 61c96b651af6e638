// The teachers' journey: public figures by federative unit, and each teacher's own
// participations, achievements, stamp and certificates (signed in, own records only).
import { HttpError, send, sendJson, type Ctx, type Router } from '../http';
import { fixture, onReset, record, state } from '../state';
import { requireSameUser, requireUser } from '../session';

type Summary = { initials: string; color: string; totalUsers: number };
type Participation = {
  date: string;
  action: string;
  title: string;
  pendingSurvey: boolean;
  identifier: number;
  modality: string;
};
/**
 * A reward without an attribute has no certificate, and ownCertificate answers it as not found.
 * sentDate is optional too, and the PDF leaves the issue line blank without it.
 */
type Reward = {
  id: number;
  sentDate?: string;
  identification: string;
  attribute?: string;
  situation: string;
};
type Stamp = { id: number | null; image: unknown; description: string | null };
type UserJourney = { stamp: Stamp; participations: Participation[]; rewards: Reward[] };

/**
 * The shape of the journey fixture. The maps are keyed by unit id or user id written as text, so
 * numeric ids are turned into strings before a lookup.
 */
type Fixture = {
  summaries: Summary[];
  /** By unit id: Bronze, Prata, Ouro, Diamante, then teachers without a stamp. */
  levels: Record<string, number[]>;
  /**
   * By unit id. A stored 0 is a real figure and differs from a unit that has no entry.
   */
  institutions: Record<string, number>;
  countUsers: { attribute: string; totalUsers: number }[];
  users: Record<string, UserJourney>;
};

/**
 * Matched by position with the counts of Fixture.levels, so the order here must stay that of the
 * fixture.
 */
const LEVEL_KEYS = ['Bronze', 'Prata', 'Ouro', 'Diamante', 'Sem selo'];
/**
 * One object shared by the answers of users without a journey; it must not be changed in place.
 */
const NO_STAMP: Stamp = { id: null, image: null, description: null };

// Fills the slot that journey() reads, so a reset has to run before the first request.
onReset((s) => {
  s.extra.journey = fixture<Fixture>('journey.json');
});

function journey(): Fixture {
  return state.extra.journey as Fixture;
}

/**
 * Takes digits only, so "4.2", "-1" and an empty text give 400. Null is accepted as input because
 * searchParams.get returns it for a missing parameter, which is then refused as well.
 */
function whole(text: string | null | undefined, name: string): number {
  if (!/^\d+$/.test(text ?? '')) throw new HttpError(400, `${name} inválido`);
  return Number(text);
}

/** The signed-in user, who may read only their own journey. */
function ownJourney(ctx: Ctx): { userId: number; data: UserJourney } {
  // The sign-in check comes first, so a request without a user is turned away before the path id
  // is judged. Only then is the id compared with the signed-in user's.
  const user = requireUser(ctx);
  const userId = whole(ctx.params.userId, 'userId');
  requireSameUser(user, userId);
  // A user without an entry is not an error: they get the null stamp and empty lists.
  const data = journey().users[String(userId)] ?? {
    stamp: NO_STAMP,
    participations: [],
    rewards: [],
  };
  return { userId, data };
}

/** The user's own reward that has a certificate; anything else is not found. */
function ownCertificate(ctx: Ctx): { userId: number; reward: Reward } {
  const user = requireUser(ctx);
  const id = whole(ctx.params.id, 'id');
  // Starts from the signed-in user's rewards, not from a search by id across users, so someone
  // else's reward id simply finds no match.
  const rewards = journey().users[String(user.profile.id)]?.rewards ?? [];
  // A missing attribute and an empty one both rule the reward out.
  const reward = rewards.find((r) => r.id === id && r.attribute);
  if (!reward) throw new HttpError(404, 'Certificado não encontrado');
  return { userId: user.profile.id, reward };
}

/**
 * Parentheses delimit a text in PDF and the backslash escapes, so all three get a backslash in
 * front: "a (b)" becomes "a \(b\)". Left bare, an unbalanced parenthesis in a reward's text would
 * break the page content.
 */
const pdfText = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);

/** A one-page PDF naming the achievement: small, valid, and the same bytes every time. */
export function certificatePdf(reward: Reward): Buffer {
  // Latin-1 keeps the accents of the standard fonts' encoding.
  const lines = [
    'Programa Veltra OVIR',
    'Certificado de participação nas jornadas dos professores',
    reward.identification,
    reward.sentDate ? `Emitido em ${reward.sentDate}` : '',
  ];
  const content = lines
    .map(
      (line, i) => `BT /F1 ${i === 2 ? 20 : 14} Tf 60 ${700 - i * 40} Td (${pdfText(line)}) Tj ET`,
    )
    .join('\n');
  // An object's number is its place in this array plus one, and references such as "4 0 R" count
  // on it, so reordering means renumbering. The stream's Length is counted in Latin-1 bytes, the
  // encoding the file is finally written in.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 842 595] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, so it points at the object's first byte. The header
    // line is 9 bytes long, which puts object 1 at offset 9.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  // The position where the cross-reference table is about to start; startxref repeats it at the
  // end for the reader.
  const xref = Buffer.byteLength(body, 'latin1');
  // Entries of the table have a fixed width of 20 bytes, hence the padding to ten digits and the
  // space before the line break: offset 9 is written 0000000009. Size is 6 for the five objects,
  // because the free entry 0 counts too.
  body +=
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Must be the encoding used for the offsets and the length. In UTF-8 an accented letter would
  // take two bytes and shift whatever follows it.
  return Buffer.from(body, 'latin1');
}

/** The portal's address of the certificate files, beside the data API. */
export const CERTIFICATE_BASE = '/portal/api/v1/journey/downloadCertificate';

export function journeyRoutes(router: Router, base: string): void {
  // Public figures: no sign-in.
  router.get(`${base}/journey/states`, (ctx) => sendJson(ctx, 200, journey().summaries));

  router.get(`${base}/journey/level/state/:stateId`, (ctx) => {
    // A well-formed id without figures gives an empty list with status 200; only a malformed one
    // is an error.
    const counts = journey().levels[String(whole(ctx.params.stateId, 'stateId'))] ?? [];
    sendJson(
      ctx,
      200,
      counts.map((totalUsers, i) => ({ attribute: LEVEL_KEYS[i], totalUsers })),
    );
  });

  router.get(`${base}/journey/map/institutions/state/:stateId`, (ctx) => {
    const total = journey().institutions[String(whole(ctx.params.stateId, 'stateId'))];
    // Compared with undefined, so a total of 0 is still sent as a row.
    sendJson(ctx, 200, total === undefined ? [] : [{ totalInstitutions: total }]);
  });

  router.get(`${base}/journey/count/users`, (ctx) => sendJson(ctx, 200, journey().countUsers));

  // The user's own journey.
  router.get(`${base}/journey/participation/user/:userId`, (ctx) => {
    // Ownership is settled before the paging parameters are read, so a stranger gets the refusal
    // whatever the query says.
    const { data } = ownJourney(ctx);
    const page = whole(ctx.url.searchParams.get('page'), 'page');
    const limit = whole(ctx.url.searchParams.get('limit'), 'limit');
    if (page < 1 || limit < 1) throw new HttpError(400, 'Paginação inválida');
    // Pages count from 1. With 25 entries and a limit of 20, page 2 is slice(20, 40) and holds 5
    // rows; a page past the end is empty. The count is the full total on each page.
    const rows = data.participations.slice((page - 1) * limit, page * limit);
    sendJson(ctx, 200, { count: data.participations.length, rows });
  });

  router.get(`${base}/journey/rewards/user/:userId`, (ctx) =>
    sendJson(ctx, 200, ownJourney(ctx).data.rewards),
  );

  router.get(`${base}/journey/stamp/user/:userId`, (ctx) =>
    sendJson(ctx, 200, ownJourney(ctx).data.stamp),
  );

  // The app tells the data API that the certificate was taken.
  router.get(`${base}/journey/downloadCertificate/:id`, (ctx) => {
    const { userId, reward } = ownCertificate(ctx);
    // Recorded under its own kind, apart from the file download below, so the two steps of taking
    // a certificate can be told apart.
    record('journey-certificate-notice', userId, { id: reward.id });
    sendJson(ctx, 200, { id: reward.id, downloaded: true });
  });

  // The file itself, from the portal.
  router.get(`${CERTIFICATE_BASE}/:id`, (ctx) => {
    const { userId, reward } = ownCertificate(ctx);
    // Recorded after ownCertificate has passed, so a refused request leaves no trace here.
    record('journey-certificate', userId, { id: reward.id });
    send(ctx, 200, certificatePdf(reward), {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `attachment; filename="certificado-${reward.id}.pdf"`,
    });
  });
}
