import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { HttpError, send, type Router } from '../http';
import { fixture, onReset, record, state } from '../state';
import { optionalUser, requireUser } from '../session';

// The files of every section, served from GET "{section}/attachments/{id}". Section
// routes list their records with `attachmentsOf` and add uploads with `addAttachment`.

export type FileMime = { media: string; suffix: string };

/** What a listing answer carries for one file. */
export type AttachmentListing = { id: number; name: string; mime: FileMime };

export type StoredAttachment = AttachmentListing & {
  section: string;
  idOwner: number | null;
  /** A sample file under fixtures/files, or the uploaded bytes. */
  file?: string;
  data?: Buffer;
};

type AttachmentState = { list: StoredAttachment[]; nextId: number };

/** The data API's words for the sections that have files; some hold a slash. */
export const ATTACHMENT_SECTIONS = [
  'courses',
  'actions',
  'projects',
  'projects/actions',
  'messages',
  'initiatives',
  'practices',
  'activity',
  'highSchoolActivities',
] as const;

// The content details page downloads without the sign-in headers, so the files of the
// content sections are public; every other section's files need a valid token.
const PUBLIC_SECTIONS = new Set<string>(['courses', 'actions', 'projects', 'projects/actions']);

const FILES = join(__dirname, '..', 'fixtures', 'files');

onReset((s) => {
  const list = fixture<StoredAttachment[]>('attachments.json');
  s.extra.attachments = {
    list,
    nextId: Math.max(0, ...list.map((a) => a.id)) + 1,
  } satisfies AttachmentState;
});

// Sections whose files only some users may read; the others are answered 404.
type ReadGuard = (userId: number, idOwner: number | null) => boolean;
const readGuards = new Map<string, ReadGuard>();

/** Lets only the users `canRead` accepts download a section's files. */
export function guardSection(section: string, canRead: ReadGuard): void {
  readGuards.set(section, canRead);
}

function store(): AttachmentState {
  return state.extra.attachments as AttachmentState;
}

function listing({ id, name, mime }: StoredAttachment): AttachmentListing {
  return { id, name, mime };
}

export function findAttachment(section: string, id: number): StoredAttachment | undefined {
  return store().list.find((a) => a.section === section && a.id === id);
}

/** The files of one record of a section, as a listing answer shows them. */
export function attachmentsOf(section: string, idOwner: number): AttachmentListing[] {
  return store()
    .list.filter((a) => a.section === section && a.idOwner === idOwner)
    .map(listing);
}

/** Keeps an uploaded file so that it downloads like the sample ones. */
export function addAttachment(
  section: string,
  idOwner: number | null,
  upload: { name: string; data: Buffer; contentType?: string },
): AttachmentListing {
  const s = store();
  const dot = upload.name.lastIndexOf('.');
  const suffix = dot > 0 ? upload.name.slice(dot).toLowerCase() : '';
  const stored: StoredAttachment = {
    id: s.nextId++,
    section,
    idOwner,
    name: upload.name,
    mime: { media: upload.contentType || 'application/octet-stream', suffix },
    data: upload.data,
  };
  s.list.push(stored);
  return listing(stored);
}

/** Adds sample files that a section keeps in its own fixture; ids already held stay as they are. */
export function seedAttachments(files: StoredAttachment[]): void {
  const s = store();
  for (const file of files) {
    if (s.list.some((a) => a.section === file.section && a.id === file.id)) continue;
    s.list.push(file);
    s.nextId = Math.max(s.nextId, file.id + 1);
  }
}

export function removeAttachment(section: string, id: number): boolean {
  const s = store();
  const before = s.list.length;
  s.list = s.list.filter((a) => !(a.section === section && a.id === id));
  return s.list.length !== before;
}

export function attachmentBytes(file: StoredAttachment): Buffer {
  if (file.data) return file.data;
  if (!file.file) return Buffer.alloc(0);
  return readFileSync(join(FILES, file.file));
}

function contentDisposition(name: string): string {
  const ascii = name.replace(/[^\x20-\x7e]/g, '_').replace(/["\\]/g, '_');
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

export function attachmentRoutes(router: Router, base: string): void {
  for (const section of ATTACHMENT_SECTIONS) {
    router.get(`${base}/${section}/attachments/:id`, (ctx) => {
      const user = PUBLIC_SECTIONS.has(section) ? optionalUser(ctx) : requireUser(ctx);
      if (!/^\d+$/.test(ctx.params.id)) throw new HttpError(400, 'id inválido');
      const file = findAttachment(section, Number(ctx.params.id));
      const guard = readGuards.get(section);
      if (!file || (guard && (!user || !guard(user.profile.id, file.idOwner)))) {
        throw new HttpError(404, 'Arquivo não encontrado');
      }
      const bytes = attachmentBytes(file);
      // The activity screens report a file opening through this same address.
      record('attachmentDownload', user?.profile.id ?? null, { section, id: file.id });
      send(ctx, 200, bytes, {
        'Content-Type': file.mime.media,
        'Content-Length': String(bytes.length),
        'Content-Disposition': contentDisposition(file.name),
        'Cache-Control': 'no-store',
      });
    });
  }
}
