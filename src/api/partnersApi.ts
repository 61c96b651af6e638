import { buildAuthHeaders, handleApiResponse, toFetchHeaders } from './client';
import { dataUrl } from '../settings';

/** A partner entity of the programme. */
export type PartnerEntity = {
  identification: string;
  /** ISO date-time text; the card shows its date part as written. */
  partnershipDate?: string | null;
  /** The first file is the logo; an empty list means none. */
  entityFile?: { id: number }[] | null;
};

/** The partners of one unit, or all of them when `idState` is empty or missing. */
export async function getPartnersList(idState?: string | number | null): Promise<PartnerEntity[]> {
  const filter =
    idState === undefined || idState === null || idState === ''
      ? ''
      : encodeURIComponent(String(idState));
  const headers = await buildAuthHeaders();
  const response = await fetch(dataUrl(`entity?idState=${filter}`), {
    method: 'GET',
    headers: toFetchHeaders(headers),
  });
  // No 403 callback: a refused answer fails like any other.
  return handleApiResponse<PartnerEntity[]>(response);
}

/** The address of a partner's logo, fetched as a plain image without headers. */
export function partnerLogoUrl(idImage: number | string): string {
  return dataUrl(`cms/entity/file/${encodeURIComponent(String(idImage))}`);
}
