// A file name that came from a server or a picker is only ever a name, never a path.

const FALLBACK_NAME = 'arquivo';
const MAX_LENGTH = 120;
// Control characters and the ones Windows, Android's FAT/exFAT storage or macOS refuse.
const REFUSED = /[\u0000-\u001f\u007f<>:"/\\|?*]/g;

function splitExtension(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return [name, ''];
  return [name.slice(0, dot), name.slice(dot)];
}

/**
 * The base name of `name` with the characters no file system takes dropped; never
 * empty, never "." or "..", at most 120 characters with its extension kept.
 */
export function safeFileName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const base = text.split(/[/\\]/).pop() ?? '';
  let clean = base
    .replace(REFUSED, '')
    .trim()
    // Windows drops trailing dots and blanks; a leading dot would hide the file.
    .replace(/[. ]+$/, '')
    .replace(/^\.+/, '')
    .trim();
  if (clean === '') return FALLBACK_NAME;
  if (clean.length > MAX_LENGTH) {
    const [stem, extension] = splitExtension(clean);
    const keep = extension.length < 20 ? extension : '';
    clean = stem.slice(0, MAX_LENGTH - keep.length) + keep;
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
