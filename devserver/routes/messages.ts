// Messages between users and the programme's staff: received and sent lists, the
// thread of a message, read marks, new messages, replies, attachments and deletion.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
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
import { fixture, onReset, record, state, userById } from '../state';
import { requireUser } from '../session';
import { attachmentBytes, findAttachment } from './attachments';

type Person = { id: number; name: string };
type MessageType = { id: number; name: string };
type FileRef = { id: number; name: string };
/** A sample file of the fixture: bytes from fixtures/files. */
type SampleRef = FileRef & { file?: string; type?: string };
/**
 * `from` holds a user id; the name is looked up when a response is built, so stored replies carry
 * no names.
 */
type Reply = { id: number; dateTime: string; from: number; text: string; attachments: FileRef[] };
/**
 * One thread is shared by its sender and all its recipients, while read marks and deletion live in
 * the `MailboxRow` copies. There is no field for the opening text: it is the first entry of
 * `replies`.
 */
type Thread = {
  id: number;
  subject: string;
  type: number;
  from: number;
  recipients: number[];
  attachments: FileRef[];
  replies: Reply[];
};
/** One user's copy of a thread: the id the lists give, and whether it is still unread. */
type MailboxRow = {
  id: number;
  /**
   * Points at `Thread.id`. Several rows share this value, one per participant, so a change to a
   * row affects a single user's view.
   */
  idMessage: number;
  owner: number;
  box: 'inbox' | 'send';
  unread: boolean;
};
/**
 * An upload keeps its bytes in `data`; a fixture sample has only `file`, a name under the fixtures
 * folder that is read at download time.
 */
type StoredFile = { id: number; name: string; type: string; data?: Buffer; file?: string };

/**
 * `unreadFor` exists only in the fixture: the reset turns it into the `unread` flag of each row
 * and drops it from the stored thread.
 */
type Fixture = {
  staff: Person[];
  types: MessageType[];
  threads: (Thread & { unreadFor: number[] })[];
};

/** What the app may send as a message file, compared without regard to case. */
const ALLOWED_TYPES = new Set([
  'image/gif',
  'image/jpeg',
  'image/png',
  'audio/mpeg',
  'video/x-msvideo',
  'video/x-ms-wmv',
  'video/quicktime',
  'video/x-matroska',
  'video/mp4',
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'text/plain',
]);
/**
 * 10,485,760 bytes. The check uses `>`, so a file of exactly this size is accepted.
 */
const MAX_FILE_BYTES = 10 * 1024 * 1024;

/**
 * `nextId` is one counter for new threads, replies, rows and files alike, so ids handed out after
 * a reset do not repeat across those kinds.
 */
type MessagesState = {
  staff: Person[];
  types: MessageType[];
  threads: Thread[];
  rows: MailboxRow[];
  files: Map<number, StoredFile>;
  nextId: number;
};

/**
 * Compared with `length`, which counts UTF-16 units: most emoji count as two. A subject of exactly
 * 150 units passes.
 */
const SUBJECT_MAX = 150;
const MESSAGE_MAX = 255;
/** Internal communications cannot be written from the app. */
const INTERNAL_TYPE = 6;

onReset((s) => {
  const data = fixture<Fixture>('messages.json');
  const rows: MailboxRow[] = [];
  // Rows are numbered in fixture order, the sender's copy first. If the first thread has two
  // recipients, the sender gets 91001 and they get 91002 and 91003; reordering the fixture
  // therefore shifts the row ids.
  let rowId = 91001;
  for (const thread of data.threads) {
    for (const owner of [thread.from, ...thread.recipients]) {
      rows.push({
        id: rowId++,
        idMessage: thread.id,
        owner,
        box: owner === thread.from ? 'send' : 'inbox',
        unread: thread.unreadFor.includes(owner),
      });
    }
  }
  // Filled as a side effect of `keep` while the threads are mapped below, so it has to exist
  // before `messages` is built.
  const files = new Map<number, StoredFile>();
  // The sample files are served like uploads; the records keep only id and name.
  const keep = (refs: SampleRef[]): FileRef[] =>
    refs.map(({ id, name, file, type }) => {
      // Only the file name is noted here, no bytes are read. A sample without a type is served as
      // a generic binary.
      files.set(id, { id, name, type: type ?? 'application/octet-stream', file });
      return { id, name };
    });
  // Threads and replies are copied into new objects, so a later push to `attachments` or `replies`
  // lands in this state and not in the arrays of the loaded fixture.
  const messages: MessagesState = {
    staff: data.staff,
    types: data.types,
    threads: data.threads.map(({ unreadFor: _unread, ...thread }) => ({
      ...thread,
      attachments: keep(thread.attachments),
      replies: thread.replies.map((reply) => ({ ...reply, attachments: keep(reply.attachments) })),
    })),
    rows,
    files,
    nextId: 100001,
  };
  s.extra.messages = messages;
});

/**
 * Looks the state up on each call because a reset swaps the whole object; a reference kept across
 * a reset would point at stale data. The cast hides that the value is undefined until the reset
 * callback has run.
 */
function db(): MessagesState {
  return state.extra.messages as MessagesState;
}

/**
 * Staff are searched first, so a staff entry wins if a user has the same id. An id found in
 * neither place still yields an object with a generic name, so building a list does not fail. For
 * a user with a picture, `attachment` holds that user's own id.
 */
function person(id: number): Person & { attachment: unknown[] } {
  const staff = db().staff.find((p) => p.id === id);
  if (staff) return { ...staff, attachment: [] };
  const user = userById(id);
  return { id, name: user?.profile.name ?? 'Usuário', attachment: user?.picture ? [{ id }] : [] };
}

/**
 * An unknown type keeps its id and gets a fallback name, so callers can rely on a complete object.
 */
function typeOf(id: number): MessageType {
  return db().types.find((t) => t.id === id) ?? { id, name: 'Outros' };
}

/**
 * Membership comes from the thread, not from the mailbox rows, so a user who deleted their copy
 * still counts as a participant in the access checks.
 */
function participants(thread: Thread): number[] {
  return [thread.from, ...thread.recipients];
}

/**
 * Takes the last array element without comparing dates, so replies must stay in time order;
 * `reply` keeps this by appending. A thread with no replies gives a string too, which lets `box`
 * sort it.
 */
function lastResponse(thread: Thread): string {
  return thread.replies[thread.replies.length - 1]?.dateTime ?? '';
}

/** The list row of a thread, as the inbox and the sent list give it. */
function listRow(row: MailboxRow) {
  // The cast holds as long as every row points at an existing thread. Routes here remove rows but
  // not threads; code that deleted a thread would have to drop its rows first.
  const thread = db().threads.find((t) => t.id === row.idMessage) as Thread;
  const recipients = thread.recipients.map((id) => ({ id, name: person(id).name }));
  return {
    id: row.id,
    idMessage: thread.id,
    subject: thread.subject,
    unread: row.unread,
    dateTimeLastResponse: lastResponse(thread),
    from: person(thread.from),
    recipient: recipients[0],
    RecipientsGroup: recipients.map((recipient) => ({ recipient })),
    type: typeOf(thread.type),
    messageAttachments: thread.attachments,
  };
}

/**
 * `row` is undefined when the path carried a thread id, and the answer then repeats the thread id
 * as `id`. `recipient` changes shape: a single object for exactly one recipient, otherwise an
 * array.
 */
function detail(row: MailboxRow | undefined, thread: Thread) {
  const recipients = thread.recipients.map((id) => ({ id, attachment: person(id).attachment }));
  return {
    id: row?.id ?? thread.id,
    idMessage: thread.id,
    subject: thread.subject,
    type: typeOf(thread.type),
    from: person(thread.from),
    recipient: recipients.length === 1 ? recipients[0] : recipients,
    messageAttachments: thread.attachments,
    reply: thread.replies.map((reply) => ({
      id: reply.id,
      dateTime: reply.dateTime,
      replyFrom: { name: person(reply.from).name },
      text: reply.text,
      messageReplyAttachments: reply.attachments,
    })),
  };
}

/**
 * Newest response first. The dates are compared as text, which matches time order only while they
 * all share the same ISO layout. `filter` makes a new array, so sorting leaves the stored rows
 * alone.
 */
function box(userId: number, which: MailboxRow['box']) {
  return db()
    .rows.filter((row) => row.owner === userId && row.box === which)
    .map(listRow)
    .sort((a, b) => b.dateTimeLastResponse.localeCompare(a.dateTimeLastResponse));
}

/**
 * Accepts digits with optional surrounding spaces: " 42 " gives 42, while "-1", "1.5", "1e3" and
 * an absent value are refused with 400.
 */
function numericId(text: string | undefined, field: string): number {
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim())) {
    throw new HttpError(400, `${field} inválido`);
  }
  return Number(text);
}

/** A thread by id that the user takes part in; a stranger's thread is not found. */
function ownThread(userId: number, id: number): Thread {
  // A missing thread and one the user has no part in give the same 404, so the answer does not
  // reveal which ids exist.
  const thread = db().threads.find((t) => t.id === id);
  if (!thread || !participants(thread).includes(userId)) {
    throw new HttpError(404, 'Mensagem não encontrada');
  }
  return thread;
}

/** The lists give row ids; a thread id of the user's own is taken too. */
function findByPathId(userId: number, id: number): { row?: MailboxRow; thread: Thread } {
  // Row ids are tried first and must belong to the user. Another user's row id falls through to
  // the thread lookup, where participation is checked again.
  const row = db().rows.find((r) => r.id === id && r.owner === userId);
  if (row) return { row, thread: ownThread(userId, row.idMessage) };
  return { thread: ownThread(userId, id) };
}

/**
 * UTC time with the trailing Z cut off, for example "2026-03-10T12:00:00.000". Every new reply
 * uses this layout, which the text sort in `box` depends on.
 */
function now(): string {
  return new Date().toISOString().replace('Z', '');
}

/**
 * Looks only at parts named `data` and returns an empty list when there are none; the caller
 * decides whether that is an error. The caller must also attach the returned references to a
 * thread or reply, because the download route finds a file's participants through them.
 */
function storeFiles(parts: FormPart[]): FileRef[] {
  const files = parts.filter((p) => p.name === 'data');
  return files.map((part) => {
    if (part.filename === undefined || part.filename === '') {
      throw new HttpError(400, 'Parte "data" sem arquivo');
    }
    if (part.data.length === 0) throw new HttpError(400, `Arquivo vazio: ${part.filename}`);
    if (part.data.length > MAX_FILE_BYTES) {
      throw new HttpError(400, `Arquivo acima de 10 MB: ${part.filename}`);
    }
    // A part without a content type matches nothing in the set and is refused.
    if (!ALLOWED_TYPES.has((part.contentType ?? '').toLowerCase())) {
      throw new HttpError(400, `Tipo de arquivo não suportado: ${part.filename}`);
    }
    const file: StoredFile = {
      id: db().nextId++,
      name: part.filename,
      type: part.contentType ?? 'application/octet-stream',
      data: part.data,
    };
    db().files.set(file.id, file);
    return { id: file.id, name: file.name };
  });
}

/**
 * Flags the other participants' rows in both boxes, so the sender's own "send" copy turns unread
 * when a recipient answers. The notification count still looks at inbox rows only.
 */
function markUnreadForOthers(thread: Thread, author: number): void {
  for (const row of db().rows) {
    if (row.idMessage === thread.id && row.owner !== author) row.unread = true;
  }
}

const NEW_MESSAGE_FIELDS = ['messageType', 'recipients', 'subject', 'message'];

function newMessage(ctx: Ctx, userId: number): void {
  const body = jsonBody<Record<string, unknown>>(ctx);
  // Unknown keys are refused by name, so a misspelt field shows up as an error and is not silently
  // dropped.
  const extra = Object.keys(body).filter((key) => !NEW_MESSAGE_FIELDS.includes(key));
  if (extra.length > 0) throw new HttpError(400, `Campos não reconhecidos: ${extra.join(', ')}`);
  const { messageType, recipients, subject, message } = body;
  // Strict comparison: a type id sent as text, such as "3", does not match the numeric id and
  // gives 400.
  const type = db().types.find((t) => t.id === messageType);
  if (!type || type.id === INTERNAL_TYPE) throw new HttpError(400, 'Tipo de mensagem inválido');
  if (!Array.isArray(recipients) || recipients.some((r) => typeof r !== 'number')) {
    throw new HttpError(400, 'recipients deve ser uma lista');
  }
  if (typeof subject !== 'string' || subject.length === 0 || subject.length > SUBJECT_MAX) {
    throw new HttpError(400, 'Assunto inválido');
  }
  if (typeof message !== 'string' || message.length === 0 || message.length > MESSAGE_MAX) {
    throw new HttpError(400, 'Mensagem inválida');
  }
  // An empty list goes to the programme's staff.
  const to = recipients.length > 0 ? (recipients as number[]) : [db().staff[0].id];
  // The message text becomes the first reply. Ids are drawn in the order the code runs: right
  // after a reset the thread gets 100001, its first reply 100002, the sender's row 100003 and the
  // first recipient's row 100004.
  const thread: Thread = {
    id: db().nextId++,
    subject,
    type: type.id,
    from: userId,
    recipients: to,
    attachments: [],
    replies: [{ id: db().nextId++, dateTime: now(), from: userId, text: message, attachments: [] }],
  };
  db().threads.push(thread);
  const sent: MailboxRow = {
    id: db().nextId++,
    idMessage: thread.id,
    owner: userId,
    box: 'send',
    unread: false,
  };
  db().rows.push(sent);
  for (const owner of to) {
    db().rows.push({ id: db().nextId++, idMessage: thread.id, owner, box: 'inbox', unread: true });
  }
  // Records the body as received: with an empty recipient list the record keeps the empty list,
  // not the staff id that was filled in.
  record('newMessage', userId, body);
  // The server answers with the sender's copy; its parent is the thread that owns files.
  sendJson(ctx, 200, [{ ...listRow(sent), idParentMessage: thread.id }]);
}

/**
 * Answers an existing thread from a multipart form, where `idMessage` must be the thread's id and
 * not a row id. Participation, text and recipients are checked before any file is stored, so a
 * refusal on those leaves the file map unchanged.
 */
function reply(ctx: Ctx, userId: number): void {
  const parts = multipartBody(ctx);
  const thread = ownThread(userId, numericId(formField(parts, 'idMessage'), 'idMessage'));
  const text = formField(parts, 'message');
  if (text === undefined || text === '') throw new HttpError(400, 'Mensagem vazia');
  let recipients: unknown;
  try {
    recipients = JSON.parse(formField(parts, 'recipients') ?? '');
  } catch {
    throw new HttpError(400, 'recipients inválido');
  }
  // Each recipient must be a numeric id of another participant; naming oneself or an outsider
  // refuses the whole reply. The list is validated and recorded, while the unread marks go to all
  // other participants.
  if (
    !Array.isArray(recipients) ||
    recipients.length === 0 ||
    recipients.some(
      (id) => typeof id !== 'number' || id === userId || !participants(thread).includes(id),
    )
  ) {
    throw new HttpError(400, 'recipients inválido');
  }
  const attachments = storeFiles(parts);
  const entry: Reply = { id: db().nextId++, dateTime: now(), from: userId, text, attachments };
  thread.replies.push(entry);
  markUnreadForOthers(thread, userId);
  // `order` keeps the part names in the sequence they arrived, which the parsed fields alone would
  // not show.
  record('messageReply', userId, {
    idMessage: thread.id,
    message: text,
    recipients,
    files: attachments.map((f) => f.name),
    order: parts.map((p) => p.name),
  });
  sendJson(ctx, 200, { success: true, id: entry.id });
}

const FILES = join(__dirname, '..', 'fixtures', 'files');

function serveFile(ctx: Ctx, name: string, type: string, bytes: Buffer): void {
  // Control and non-ASCII characters, then quotes and backslashes, become "_" because they would
  // break the quoted header value: `lição "1".pdf` turns into `li__o _1_.pdf`. The `filename*`
  // parameter carries the full name in percent-encoded UTF-8.
  const ascii = name.replace(/[^\x20-\x7e]/g, '_').replace(/["\\]/g, '_');
  send(ctx, 200, bytes, {
    'Content-Type': type,
    'Content-Length': String(bytes.length),
    'Content-Disposition': `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`,
    'Cache-Control': 'no-store',
  });
}

/**
 * The fixed paths are registered before `messages/:id`. With a router that takes the first match,
 * "inbox" would otherwise reach that route and be refused by `numericId`.
 */
export function messageRoutes(router: Router, base: string): void {
  router.get(`${base}/messagestypes`, (ctx) => {
    requireUser(ctx);
    sendJson(ctx, 200, db().types);
  });

  router.get(`${base}/messages/notifications`, (ctx) => {
    const user = requireUser(ctx);
    const count = db().rows.filter(
      (row) => row.owner === user.profile.id && row.box === 'inbox' && row.unread,
    ).length;
    sendJson(ctx, 200, { count });
  });

  router.get(`${base}/messages/inbox`, (ctx) => {
    const user = requireUser(ctx);
    sendJson(ctx, 200, box(user.profile.id, 'inbox'));
  });

  router.get(`${base}/messages/send`, (ctx) => {
    const user = requireUser(ctx);
    sendJson(ctx, 200, box(user.profile.id, 'send'));
  });

  router.put(`${base}/messages/read`, (ctx) => {
    const user = requireUser(ctx);
    const { idMessage } = jsonBody<{ idMessage?: unknown }>(ctx);
    // The id travels as text; a number here means the client built the body wrongly.
    if (typeof idMessage !== 'string') throw new HttpError(400, 'idMessage deve ser texto');
    // Takes a thread id (`idMessage` in the lists), not a row id. All of the user's rows for that
    // thread are marked read, in either box.
    const thread = ownThread(user.profile.id, numericId(idMessage, 'idMessage'));
    for (const row of db().rows) {
      if (row.idMessage === thread.id && row.owner === user.profile.id) row.unread = false;
    }
    record('messageRead', user.profile.id, { idMessage });
    sendJson(ctx, 200, { success: true });
  });

  // Ahead of the generic section route: a thread's files are its participants' only.
  router.get(`${base}/messages/attachments/:id`, (ctx) => {
    const user = requireUser(ctx);
    const id = numericId(ctx.params.id, 'id');
    // The message files are tried first; only an id absent from them falls back to the shared
    // samples, which need a signed-in user but no participation.
    const file = db().files.get(id);
    if (!file) {
      // The shared sample files of the kit pages.
      const sample = findAttachment('messages', id);
      if (!sample) throw new HttpError(404, 'Arquivo não encontrado');
      record('attachmentDownload', user.profile.id, { section: 'messages', id });
      return serveFile(ctx, sample.name, sample.mime.media, attachmentBytes(sample));
    }
    // A stored file has no link back to its thread, so the owner is found by searching thread and
    // reply attachments. A file that no thread refers to gives 404.
    const thread = db().threads.find(
      (t) =>
        t.attachments.some((a) => a.id === id) ||
        t.replies.some((reply) => reply.attachments.some((a) => a.id === id)),
    );
    if (!thread || !participants(thread).includes(user.profile.id)) {
      throw new HttpError(404, 'Arquivo não encontrado');
    }
    record('attachmentDownload', user.profile.id, { section: 'messages', id });
    // Uploads come from memory; samples are read from disk on each download.
    const bytes = file.data ?? (file.file ? readFileSync(join(FILES, file.file)) : Buffer.alloc(0));
    serveFile(ctx, file.name, file.type, bytes);
  });

  router.post(`${base}/messages/attachments`, (ctx) => {
    const user = requireUser(ctx);
    const parts = multipartBody(ctx);
    // The form must start with `idMessage`; the same parts in another order are refused.
    if (parts[0]?.name !== 'idMessage') throw new HttpError(400, 'idMessage deve vir primeiro');
    const thread = ownThread(
      user.profile.id,
      numericId(formField(parts, 'idMessage'), 'idMessage'),
    );
    // Participation is already established by `ownThread`, so 403 tells the caller nothing new
    // about the thread's existence.
    if (thread.from !== user.profile.id) {
      throw new HttpError(403, 'Somente o remetente anexa arquivos à mensagem');
    }
    const files = storeFiles(parts);
    if (files.length === 0) throw new HttpError(400, 'Nenhum arquivo enviado');
    thread.attachments.push(...files);
    record('messageAttachments', user.profile.id, {
      idMessage: thread.id,
      files: files.map((f) => f.name),
    });
    sendJson(ctx, 200, { success: true, attachments: files });
  });

  // One path serves two operations: a multipart body is a reply to an existing thread, anything
  // else is parsed as a new JSON message.
  router.post(`${base}/messages`, (ctx) => {
    const user = requireUser(ctx);
    const type = String(ctx.req.headers['content-type'] ?? '');
    if (type.includes('multipart/form-data')) reply(ctx, user.profile.id);
    else newMessage(ctx, user.profile.id);
  });

  router.get(`${base}/messages/:id`, (ctx) => {
    const user = requireUser(ctx);
    // Opening a message leaves its `unread` flag as it was; clearing it takes the separate `read`
    // request.
    const { row, thread } = findByPathId(user.profile.id, numericId(ctx.params.id, 'id'));
    sendJson(ctx, 200, detail(row, thread));
  });

  router.delete(`${base}/messages/:id`, (ctx) => {
    const user = requireUser(ctx);
    const id = numericId(ctx.params.id, 'id');
    const { row, thread } = findByPathId(user.profile.id, id);
    const state = db();
    // With a row id only that copy goes; with a thread id all of the user's copies of the thread
    // go. The thread itself and the other participants' rows stay. `state` is the local messages
    // state here, hiding the imported one.
    state.rows = state.rows.filter((r) =>
      row ? r.id !== row.id : !(r.idMessage === thread.id && r.owner === user.profile.id),
    );
    record('messageDelete', user.profile.id, { id });
    sendJson(ctx, 200, { success: true });
  });
}

/** Files sent with messages and replies, for whoever serves attachments. */
export function messageFile(id: number): StoredFile | undefined {
  // Does no participation check, so that is left to the caller. The optional chaining gives
  // undefined when the state has not been set up yet.
  return db()?.files.get(id);
}
