// The teachers' journey: public figures by federative unit for the map, and the
// signed-in user's own participations, achievements, stamp and certificates.
import { pathSegment, publicRequest, signedRequest, type OnForbidden } from './client';

/** One federative unit with figures, as the map colours it. */
export type JourneyStateSummary = {
  /** The unit's two-letter code; it picks the outline "BR-" + code. */
  initials: string;
  /** The fill of the unit's outline, as the server sends it. */
  color: string;
  /** Teachers of the unit engaged in the journey. */
  totalUsers: number;
};

/** The four level keys of the journey. */
export type JourneyLevelKey = 'Bronze' | 'Prata' | 'Ouro' | 'Diamante';

/** Teachers at one level; `attribute` is read in the country-wide count only. */
export type JourneyLevelCount = { attribute?: JourneyLevelKey | string; totalUsers: number };

export type JourneyInstitutions = { totalInstitutions?: number }[];

export type JourneyParticipation = {
  date: string;
  action: string;
  title: string;
  pendingSurvey?: boolean;
  identifier: number;
  /** "EM" for a high-school activity; anything else is elementary. */
  modality?: string;
};

export type JourneyParticipations = { count: number; rows: JourneyParticipation[] };

export type JourneyReward = {
  id: number;
  sentDate?: string | null;
  identification: string;
  /** Set when the achievement has a certificate to download. */
  attribute?: string | null;
  situation?: string;
};

export type JourneyStamp = {
  id: number | null;
  /** Null while the user has no stamp; its content is never shown. */
  image: unknown;
  /** The stamp's level name, or null while none. */
  description: string | null;
};

const enc = (value: number | string) => pathSegment(String(value));

// The public figures go out with no headers at all.
export function getStatesJourney(): Promise<JourneyStateSummary[]> {
  return publicRequest('journey/states');
}

/** Five counts by position: Bronze, Prata, Ouro, Diamante, then teachers without a stamp. */
export function getInfoStateJourney(stateId: number | string): Promise<JourneyLevelCount[]> {
  return publicRequest(`journey/level/state/${enc(stateId)}`);
}

export function getInstitutionsStateMapJourney(
  stateId: number | string,
): Promise<JourneyInstitutions> {
  return publicRequest(`journey/map/institutions/state/${enc(stateId)}`);
}

export function getUsersJourney(): Promise<JourneyLevelCount[]> {
  return publicRequest('journey/count/users');
}

export function getParticipationsMyJourney(
  userId: number | string,
  limit: number,
  onForbidden?: OnForbidden,
): Promise<JourneyParticipations> {
  return signedRequest(
    `journey/participation/user/${enc(userId)}?page=1&limit=${encodeURIComponent(String(limit))}`,
    {},
    onForbidden,
  );
}

export function getRewardsMyJourney(
  userId: number | string,
  onForbidden?: OnForbidden,
): Promise<JourneyReward[]> {
  return signedRequest(`journey/rewards/user/${enc(userId)}`, {}, onForbidden);
}

export function getStampMyJourney(
  userId: number | string,
  onForbidden?: OnForbidden,
): Promise<JourneyStamp> {
  return signedRequest(`journey/stamp/user/${enc(userId)}`, {}, onForbidden);
}

/** Tells the server the certificate was taken; its answer is not read. */
export function getDownloadCertificado(
  id: number | string,
  onForbidden?: OnForbidden,
): Promise<unknown> {
  return signedRequest(`journey/downloadCertificate/${enc(id)}`, {}, onForbidden);
}
