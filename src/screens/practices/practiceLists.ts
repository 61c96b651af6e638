// The pages of the teacher's two lists, asked with the sign-in headers of the moment,
// and the certificate PDF's file record.
import { NO_CACHE, buildAuthHeaders, pathSegment, signedRequest } from '../../api/client';
import type { DownloadableFile } from '../../api/types';
import type { Practice, PracticeCertificate } from '../../api/workspaceTypes';
import { downloadFile } from '../../components/downloadFile';
import { dataUrl } from '../../settings';

export const PAGE_SIZE = 100;

/** One page of a list; the next is asked while a page comes back full. */
async function listPage(path: string, page: number): Promise<unknown> {
  return signedRequest(`${path}?limit=${PAGE_SIZE}&page=${page}`, {
    method: 'GET',
    extra: NO_CACHE,
  });
}

function listOf<T>(value: unknown): T[] {
  if (!Array.isArray(value)) throw new Error('answer is not a list');
  return value as T[];
}

/** The paging of both lists: pages of `PAGE_SIZE` rows. */
export const LIST_PAGES = { pageSize: PAGE_SIZE };

// No 403 callback: a refused answer fails the load and signs nobody out.

export async function myPracticesPage(page: number): Promise<Practice[]> {
  return listOf<Practice>(((await listPage('practices', page)) as { rows?: unknown })?.rows);
}

export async function myCertificatesPage(page: number): Promise<PracticeCertificate[]> {
  return listOf<PracticeCertificate>(await listPage('practices/certificates', page));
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
