import { idleTimeLimit, type IdleLimit } from '../timeLimit';
import type { SavedFile, TransferRequest } from './files.types';

export type {
  Base64Answer,
  Base64Post,
  SavedFile,
  StorageRationale,
  TransferRequest,
} from './files.types';
export { postForBase64 } from './bodyTransfer';

// The object URL must outlive the click long enough for the browser to take the file.
const REVOKE_AFTER_MS = 60_000;

export async function requestStorageWritePermission(): Promise<boolean> {
  return true;
}

async function readBody(
  response: Response,
  idle: IdleLimit,
  onBytes?: TransferRequest['onBytes'],
): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  const total = Number(response.headers.get('content-length') ?? 0) || 0;
  const reader = response.body?.getReader();
  if (!reader) return Promise.race([response.blob(), idle.expired]);
  const chunks: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await Promise.race([reader.read(), idle.expired]);
    if (done) break;
    idle.touch();
    chunks.push(value);
    received += value.byteLength;
    onBytes?.(received, total);
  }
  return new Blob(chunks, { type });
}

/**
 * Fetches the file with the caller's headers (the token never goes into a URL) and
 * hands it to the browser through a download link. The browser picks its own counter
 * when the name is taken in the download folder.
 */
export async function saveDownload(request: TransferRequest, fileName: string): Promise<SavedFile> {
  const { url, method, headers, body, onBytes } = request;
  // A large file on a slow line may take long; only silence ends it.
  const idle = idleTimeLimit();
  let blob: Blob;
  try {
    const response = await Promise.race([
      fetch(url, { method, headers, body, signal: idle.signal }),
      idle.expired,
    ]);
    idle.touch();
    if (!response.ok) throw new Error(`answer ${response.status}`);
    blob = await readBody(response, idle, onBytes);
  } finally {
    idle.stop();
  }
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
  return { uri: href, name: fileName };
}

/** The browser already shows the file in its own downloads. */
export async function openSavedFile(): Promise<void> {}
