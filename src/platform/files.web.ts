import type { SavedFile, TransferRequest } from './files.types';

export type { SavedFile, StorageRationale, TransferRequest } from './files.types';

// The object URL must outlive the click long enough for the browser to take the file.
const REVOKE_AFTER_MS = 60_000;

export async function requestStorageWritePermission(): Promise<boolean> {
  return true;
}

async function readBody(response: Response, onBytes?: TransferRequest['onBytes']): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  const total = Number(response.headers.get('content-length') ?? 0) || 0;
  const reader = response.body?.getReader();
  if (!reader) return response.blob();
  const chunks: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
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
  const response = await fetch(url, { method, headers, body });
  if (!response.ok) throw new Error(`answer ${response.status}`);
  const blob = await readBody(response, onBytes);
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
