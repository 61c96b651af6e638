// The planning endpoints. None takes a 403 callback: a refused planning request fails
// like any other and does not end the sign-in state.
import { pathSegment, signedRequest } from './client';
import type { Planning, PlanningList, PlanningPayload } from './planningTypes';
import type { ActivitySearchRow } from './activityTypes';

export type * from './planningTypes';

type Id = number | string;

const JSON_BODY = { 'Content-Type': 'application/json' };

export type PlanningActivitySearch = { count: number; rows: ActivitySearchRow[] };

/** Only the first 100 plannings are asked for at once; the list asks on while pages are full. */
export async function getPlanningsList(page: number = 1): Promise<PlanningList> {
  return signedRequest(`planning?page=${encodeURIComponent(String(page))}&limit=100`);
}

export async function getPlanningDetails(id: Id): Promise<Planning> {
  return signedRequest(`planning/${pathSegment(id)}`);
}

export async function postPlanning(payload: PlanningPayload): Promise<unknown> {
  return signedRequest('planning', { method: 'POST', extra: JSON_BODY, json: payload });
}

export async function putPlanning(payload: PlanningPayload, id: Id): Promise<unknown> {
  return signedRequest(`planning/${pathSegment(id)}`, {
    method: 'PUT',
    extra: JSON_BODY,
    json: payload,
  });
}

export async function deletePlanning(id: Id): Promise<unknown> {
  return signedRequest(`planning/${pathSegment(id)}`, { method: 'DELETE' });
}

export async function postCopyPlanning(record: unknown): Promise<unknown> {
  return signedRequest('planning/copy', { method: 'POST', extra: JSON_BODY, json: record });
}

export async function postPlanningPDF(record: unknown): Promise<unknown> {
  return signedRequest('planning/pdf', { method: 'POST', extra: JSON_BODY, json: record });
}

/** `query` is appended unchanged: the selection encodes every value in it. */
export async function getListFilteredsPlanning(query: string): Promise<PlanningActivitySearch> {
  return signedRequest(`planning/activities/search?${query}`);
}

/** Only success or failure is read: it tells whether the picture exists. */
export async function getImagePlanning(
  id: Id,
  kind: 'activity' | 'highSchoolActivities' = 'activity',
): Promise<unknown> {
  return signedRequest(`planning/${pathSegment(kind)}/attachments/${pathSegment(id)}`);
}

/** The data API's address of a planning's PDF, which the list downloads. */
export function planningPdfPath(id: Id): string {
  return `planning/${pathSegment(id)}/pdf`;
}
