// The teacher's two lists, asked page by page with the sign-in headers of the moment,
// and the certificate PDF's file record.
import { NO_CACHE, buildAuthHeaders, pathSegment, signedRequest } from '../../api/client';
import type { DownloadableFile } from '../../api/types';
import type { Practice, PracticeCertificate } from '../../api/workspaceTypes';
import { downloadFile } from '../../components/downloadFile';
import { dataUrl } from '../../settings';

export const PAGE_SIZE = 100;
// A server that keeps answering full pages must not keep the app asking forever.
const MAX_PAGES = 50;

/** Every page of a list: the next one is asked while a page comes back full. */
async function allPages<T>(path: string, rowsOf: (answer: unknown) => T[]): Promise<T[]> {
  const rows: T[] = [];
  for (let page = 1; page <= MAX_PAGES; page += 1) {
    const answer = await signedRequest(`${path}?limit=${PAGE_SIZE}&page=${page}`, {
      method: 'GET',
      extra: NO_CACHE,
    });
    const pageRows = rowsOf(answer);
    rows.push(...pageRows);
    if (pageRows.length < PAGE_SIZE) break;
  }
  return rows;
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
