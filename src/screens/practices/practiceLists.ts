// The teacher's two lists, asked page by page with the sign-in headers of the moment,
// and the certificate PDF's file record.
import { NO_CACHE, buildAuthHeaders, pathSegment, signedRequest } from '../../api/client';
import { collectPages } from '../../api/paging';
import type { DownloadableFile } from '../../api/types';
import type { Practice, PracticeCertificate } from '../../api/workspaceTypes';
import { downloadFile } from '../../components/downloadFile';
import { dataUrl } from '../../settings';

export const PAGE_SIZE = 100;

/** Every page of a list, up to the app's page cap: the next one is asked while a page comes back full. */
function allPages<T>(path: string, rowsOf: (answer: unknown) => T[]): Promise<T[]> {
  return collectPages(
    async (page) =>
      rowsOf(
        await signedRequest(`${path}?limit=${PAGE_SIZE}&page=${page}`, {
          method: 'GET',
          extra: NO_CACHE,
        }),
      ),
    { pageSize: PAGE_SIZE },
  );
}

function listOf<T>(value: unknown): T[] {
  if (!Array.isArray(value)) throw new Error('answer is not a list');
  return value as T[];
}

/** No 403 callback: a refused answer fails the load and signs nobody out. */
export function loadMyPractices(): Promise<Practice[]> {
  return allPages('practices', (answer) => listOf<Practice>((answer as { rows?: unknown })?.rows));
}

export function loadMyCertificates(): Promise<PracticeCertificate[]> {
  return allPages('practices/certificates', (answer) => listOf<PracticeCertificate>(answer));
}

/** "{name}-{cycle}.pdf": the stored profile's name, empty when there is none. */
export function certificateFile(
  certificate: Pick<PracticeCertificate, 'id' | 'cycle'>,
  name: string | undefined,
): DownloadableFile {
  return {
    id: certificate.id,
    name: `${name ?? ''}-${certificate.cycle ?? ''}.pdf`,
    mime: { media: 'application/pdf', suffix: '.pdf' },
    url: dataUrl(`practices/certificates/download/${pathSegment(certificate.id)}`),
  };
}

/** Headers are built at the tap: a token refreshed since the list loaded must be used. */
export async function downloadCertificate(
  certificate: Pick<PracticeCertificate, 'id' | 'cycle'>,
  name: string | undefined,
): Promise<void> {
  const headers = await buildAuthHeaders();
  await downloadFile(certificateFile(certificate, name), headers);
}
