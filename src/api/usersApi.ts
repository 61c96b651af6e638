/*
 * Sends a user's own changes to the server: each exported writer passes a path and a JSON body to
 * one helper, which issues a signed PUT. The read calls are re-exported, so importers find both
 * here.
 */
import { signedRequest } from './client';
import type { EmailConsent, ProfileUpdate, TermsAnswer } from './types';

import { getCities, getInstituitions, getProfile, getSchoolbonds, getStates } from './contentApi';

export { getCities, getInstituitions, getProfile, getSchoolbonds, getStates };

function signedPut(path: string, json: unknown): Promise<unknown> {
  return signedRequest(path, { method: 'PUT', json });
}

export function updateProfile(fields: ProfileUpdate): Promise<unknown> {
  return signedPut('users', { ...fields });
}

/**
 * Destructuring limits the body to the named field, whereas `updateProfile` copies all properties
 * it is given.
 */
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
