import type { ApiHeaders } from '../../api/client';
import { toFetchHeaders } from '../../api/client';
import type { DownloadableFile, FileMime } from '../../api/types';
import { isIOS } from '../../platform/device';
import { openSavedFile, requestStorageWritePermission, saveDownload } from '../../platform/files';
import { Toast } from '../../utils/Toast';
import { mediaTypeOfName, safeFileName } from '../../utils/fileName';

export type { DownloadableFile, FileMime };
export type DownloadProgress = (fraction: number) => void;

const PROGRESS_EVERY_MS = 500;

export const STORAGE_RATIONALE = {
  title: 'Veltra OVIR',
  message: 'É necessário acessar seu sistema de arquivos para salvar o arquivo.',
  buttonPositive: 'Entendi',
};

function mediaOf(file: DownloadableFile): string | undefined {
  const mime = file.mime as FileMime | null | undefined;
  const media = mime && typeof mime === 'object' ? mime.media : undefined;
  return typeof media === 'string' && media.trim() !== '' ? media.trim() : undefined;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Saves a server file on the device and opens it. Never rejects: a failure is one
 * debug line, and `onProgress` is not called after it.
 */
export async function downloadFile(
  file: DownloadableFile,
  headers?: ApiHeaders | Record<string, string>,
  method: string = 'GET',
  body?: unknown,
  onProgress: DownloadProgress = () => undefined,
): Promise<void> {
  let timer: ReturnType<typeof setInterval> | undefined;
  try {
    const bodyText = body === undefined || body === null ? undefined : JSON.stringify(body);
    const ios = isIOS();
    if (!ios) {
      // A refusal does not stop the download; the write itself may still work.
      await requestStorageWritePermission(STORAGE_RATIONALE).catch(() => false);
    }
    // The server's name is only a name: "../../x.pdf" is saved as "x.pdf".
    const name = safeFileName(file.name);

    let latest: number | null = null;
    let reported: number | null = null;
    timer = setInterval(() => {
      if (latest === null || latest === reported) return;
      reported = latest;
      onProgress(latest);
    }, PROGRESS_EVERY_MS);

    const saved = await saveDownload(
      {
        url: file.url,
        method,
        headers: toFetchHeaders(headers ?? {}),
        body: bodyText,
        onBytes: (received, total) => {
          // Without an announced size a fraction means nothing: nothing is reported.
          if (total > 0) latest = Math.min(received / total, 1);
        },
      },
      name,
    );
    clearInterval(timer);
    timer = undefined;

    const media = mediaOf(file);
    if (ios) {
      await openSavedFile(saved, media);
      onProgress(0);
      return;
    }
    Toast.show('Download concluído');
    onProgress(0);
    // Android needs the type to pick a viewer. The file lies in the app's own folder, out
    // of the user's reach, so one listed without a type is opened by its extension.
    const viewerType = media ?? mediaTypeOfName(saved.name);
    if (viewerType) await openSavedFile(saved, viewerType);
  } catch (error) {
    console.log(`downloadFile: ${safeFileName(file?.name)} failed: ${describe(error)}`);
  } finally {
    if (timer !== undefined) clearInterval(timer);
  }
}
