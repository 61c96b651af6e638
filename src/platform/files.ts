import { PermissionsAndroid, Platform } from 'react-native';
import { DownloadTask, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { idleTimeLimit } from '../timeLimit';
import { freeFileName } from '../utils/fileName';
import type { SavedFile, StorageRationale, TransferRequest } from './files.types';

export type {
  Base64Answer,
  Base64Post,
  SavedFile,
  StorageRationale,
  TransferRequest,
} from './files.types';
export { postForBase64 } from './bodyTransfer';

// Android's FLAG_GRANT_READ_URI_PERMISSION: the viewer may read our content URI.
const GRANT_READ_URI = 1;

/** Names handed out to downloads still running, so two at once never pick the same one. */
const reserved = new Set<string>();
let partialCount = 0;

/**
 * Android only; elsewhere there is nothing to ask. Any answer lets the caller go on. The
 * app holds no storage permission (downloads stay in its own folder), so Android refuses
 * at once, without a dialog.
 */
export async function requestStorageWritePermission(rationale: StorageRationale): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    rationale,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

async function transfer(request: TransferRequest, target: File): Promise<void> {
  const { url, method, headers, body, onBytes } = request;
  // A large file on a slow line may take long; only silence ends it.
  const idle = idleTimeLimit();
  try {
    if (method.toUpperCase() === 'GET' && body === undefined) {
      const task = new DownloadTask(url, target, {
        headers,
        signal: idle.signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          idle.touch();
          onBytes?.(bytesWritten, totalBytes);
        },
      });
      // Rejects on an answer outside 2xx.
      const done = await Promise.race([task.downloadAsync(), idle.expired]);
      if (!done) throw new Error('download paused');
      return;
    }
    const response = await Promise.race([
      fetch(url, { method, headers, body, signal: idle.signal }),
      idle.expired,
    ]);
    idle.touch();
    if (!response.ok) throw new Error(`answer ${response.status}`);
    // The phones' fetch gives the body whole: the head was the last sign of life.
    const bytes = new Uint8Array(await Promise.race([response.arrayBuffer(), idle.expired]));
    onBytes?.(bytes.length, bytes.length);
    target.create();
    target.write(bytes);
  } finally {
    idle.stop();
  }
}

/**
 * Saves the answer to `request` in the app's documents folder under `fileName` (a safe
 * base name), or under "name (n).ext" when that name is taken. The body lands in a
 * cache file first and is moved into place only after a successful answer, so a failed
 * download leaves nothing behind.
 */
export async function saveDownload(request: TransferRequest, fileName: string): Promise<SavedFile> {
  const folder = Paths.document;
  const name = freeFileName(
    fileName,
    (candidate) => reserved.has(candidate) || new File(folder, candidate).exists,
  );
  reserved.add(name);
  const partial = new File(Paths.cache, `download-${Date.now()}-${(partialCount += 1)}.part`);
  try {
    await transfer(request, partial);
    const target = new File(folder, name);
    await partial.move(target);
    return { uri: target.uri, name };
  } catch (error) {
    if (partial.exists) partial.delete();
    throw error;
  } finally {
    reserved.delete(name);
  }
}

/**
 * Android: the system viewer for `mimeType`, through a content URI it may read.
 * iOS: the document preview of the share sheet.
 */
export async function openSavedFile(file: SavedFile, mimeType?: string): Promise<void> {
  if (Platform.OS === 'android') {
    const contentUri = new File(file.uri).contentUri;
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: contentUri,
      flags: GRANT_READ_URI,
      ...(mimeType ? { type: mimeType } : {}),
    });
    return;
  }
  await Sharing.shareAsync(file.uri, mimeType ? { mimeType } : undefined);
}
