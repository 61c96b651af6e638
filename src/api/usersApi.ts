import { dataUrl } from '../settings';
import { buildAuthHeaders, handleApiResponse, toFetchHeaders } from './client';
import type { EmailConsent, ProfileUpdate, TermsAnswer } from './types';

import { getCities, getInstituitions, getProfile, getSchoolbonds, getStates } from './contentApi';

export { getCities, getInstituitions, getProfile, getSchoolbonds, getStates };

async function signedPut(path: string, body: unknown): Promise<unknown> {
  const headers = await buildAuthHeaders();
  const response = await fetch(dataUrl(path), {
    method: 'PUT',
    headers: toFetchHeaders(headers),
    body: JSON.stringify(body),
  });
  return handleApiResponse(response);
}

export function updateProfile(fields: ProfileUpdate): Promise<unknown> {
  return signedPut('users', { ...fields });
}

export function updateSendEmailAuthorization({
  sendMailAuthorization,
}: EmailConsent): Promise<unknown> {
  return signedPut('users/email-notification', { sendMailAuthorization });
}

export function putUsersTerms({
  acceptVeltraTerms,
  acceptPrivacyPolicy,
  acceptPersonalDataTerms,
}: TermsAnswer): Promise<unknown> {
  return signedPut('users/terms', {
    acceptVeltraTerms,
    acceptPrivacyPolicy,
    acceptPersonalDataTerms,
  });
}

export const usersApi = {
  updateProfile,
  updateSendEmailAuthorization,
  putUsersTerms,
  getCities,
  getInstituitions,
  getProfile,
  getSchoolbonds,
  getStates,
};
