// The list request of the two initiative lists: GET "initiatives", never from a cache,
// without the 403 callback (a refusal fails the load and does not end the sign-in).
import { NO_CACHE, signedRequest } from './client';
import type { Initiative } from './workspaceTypes';

/** The rows of an answer: its `rows`, or the answer itself when it is a list. */
export function initiativeRowsOf(answer: unknown): Initiative[] {
  if (Array.isArray(answer)) return answer as Initiative[];
  const rows = (answer as { rows?: unknown } | null)?.rows;
  return Array.isArray(rows) ? (rows as Initiative[]) : [];
}

export async function getInitiativeRows(): Promise<Initiative[]> {
  const answer = await signedRequest<unknown>('initiatives', { method: 'GET', extra: NO_CACHE });
  return initiativeRowsOf(answer);
}
