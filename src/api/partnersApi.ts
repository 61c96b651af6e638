import { dataUrl } from '../settings';
import { pathSegment, queryValue, signedRequest } from './client';

/** A partner entity of the programme. */
export type PartnerEntity = {
  identification: string;
  /** ISO date-time text; the card shows its date part as written. */
  partnershipDate?: string | null;
  /** The first file is the logo; an empty list means none. */
  entityFile?: { id: number }[] | null;
};

/** The partners of one unit, or all of them when `idState` is empty or missing. */
export function getPartnersList(idState?: string | number | null): Promise<PartnerEntity[]> {
  // No 403 callback: a refused answer fails like any other.
  return signedRequest(`entity?idState=${queryValue(idState)}`);
}

/**
 * The address of a partner's logo, fetched as a plain image without headers; null for an
 * id that would leave the file's path, so the card shows the placeholder instead.
 */
export function partnerLogoUrl(idImage: number | string): string | null {
  try {
    return dataUrl(`cms/entity/file/${pathSegment(idImage)}`);
  } catch {
    return null;
  }
}
