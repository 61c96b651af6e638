// A file name that came from a server or a picker is only ever a name, never a path.

const FALLBACK_NAME = 'arquivo';
// File systems count a name's UTF-8 bytes (255 at most on the common ones); this leaves
// room for a " (999)" counter.
const MAX_BYTES = 240;
const MAX_EXTENSION_BYTES = 20;
// Control characters (C0, DEL and C1) and the ones Windows, Android's FAT/exFAT storage
// or macOS refuse.
const REFUSED = /[\u0000-\u001f\u007f-\u009f<>:"/\\|?*]/g;
// Bidirectional controls make "invoice\u202efdp.exe" read as "invoiceexe.pdf"; zero-width
// characters hide inside a name that looks like another.
const INVISIBLE = /[\u061c\u200b-\u200f\u202a-\u202e\u2060\u2066-\u2069\ufeff]/g;
// Device names Windows opens instead of a file, with any extension ("NUL.pdf"); the
// superscript digits count as digits there ("COM¹").
const RESERVED =
  /^(con|prn|aux|nul|conin\$|conout\$|com[1-9\u00b9\u00b2\u00b3]|lpt[1-9\u00b9\u00b2\u00b3])$/i;

function splitExtension(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return [name, ''];
  return [name.slice(0, dot), name.slice(dot)];
}

function byteSize(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** The UTF-8 length of a text. */
export function utf8Bytes(text: string): number {
  let total = 0;
  for (const char of text) total += byteSize(char.codePointAt(0) ?? 0);
  return total;
}

/** The longest start of `text` within `max` UTF-8 bytes, cut between code points. */
function cutToBytes(text: string, max: number): string {
  let out = '';
  let total = 0;
  for (const char of text) {
    const size = byteSize(char.codePointAt(0) ?? 0);
    if (total + size > max) break;
    out += char;
    total += size;
  }
  return out;
}

/** Half of a surrogate pair on its own is no character a file system can store. */
function withoutLoneSurrogates(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0xd800 || code > 0xdfff) out += char;
  }
  return out;
}

function trimName(name: string): string {
  return (
    name
      .trim()
      // Windows drops trailing dots and blanks; a leading dot would hide the file.
      .replace(/[. ]+$/, '')
      .replace(/^\.+/, '')
      .trim()
  );
}

/**
 * The base name of `name` with the characters no file system takes, and the invisible
 * ones, dropped; never empty, never "." or "..", never a device name, at most 240 UTF-8
 * bytes with its extension kept.
 */
export function safeFileName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const base = text.split(/[/\\]/).pop() ?? '';
  const kept = withoutLoneSurrogates(base.replace(REFUSED, '').replace(INVISIBLE, ''));
  let clean = trimName(kept);
  // Blanks before an extension (" .pdf", a no-break space) are a name without its words,
  // not a hidden file: the extension stays.
  const [blankStem, ownExtension] = splitExtension(kept.replace(/[.\s]+$/, ''));
  if (ownExtension !== '' && blankStem.trim() === '') clean = FALLBACK_NAME + ownExtension.trim();
  if (clean === '') return FALLBACK_NAME;
  if (utf8Bytes(clean) > MAX_BYTES) {
    const [stem, extension] = splitExtension(clean);
    const keep = utf8Bytes(extension) < MAX_EXTENSION_BYTES ? extension : '';
    clean = trimName(cutToBytes(stem, MAX_BYTES - utf8Bytes(keep))) + keep;
    if (clean === keep) clean = FALLBACK_NAME + keep;
  }
  const dot = clean.indexOf('.');
  const device = dot === -1 ? clean : clean.slice(0, dot);
  if (RESERVED.test(device.trim())) {
    clean = `${device.trim()}_${dot === -1 ? '' : clean.slice(dot)}`;
  }
  return clean;
}

/** "relatorio.pdf" with counter 2 is "relatorio (2).pdf". */
export function withCounter(name: string, counter: number): string {
  if (counter <= 0) return name;
  const [stem, extension] = splitExtension(name);
  return `${stem} (${counter})${extension}`;
}

/**
 * The first of name, "name (1)", "name (2)"… that `exists` does not claim. Synchronous,
 * so that a caller can choose and reserve a name in one turn.
 */
export function freeFileName(
  name: string,
  exists: (candidate: string) => boolean,
  limit = 1000,
): string {
  for (let counter = 0; counter < limit; counter += 1) {
    const candidate = withCounter(name, counter);
    if (!exists(candidate)) return candidate;
  }
  throw new Error('no free file name');
}

// The types the app's forms may send, so a file the server lists without a type still
// finds a viewer.
const MEDIA_BY_EXTENSION: Record<string, string> = {
  '.txt': 'text/plain',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.avi': 'video/x-msvideo',
  '.wmv': 'video/x-ms-wmv',
  '.mkv': 'video/x-matroska',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.mpeg': 'video/mpeg',
};

/** The MIME type of a file name's extension, when it is one of the known ones. */
export function mediaTypeOfName(name: string): string | undefined {
  return MEDIA_BY_EXTENSION[splitExtension(name)[1].toLowerCase()];
}
