/*
 * Sends the token exchange at login, the two e-mail forms and the last-access record. Each call
 * asks storeReviewBases for its server when it runs, so the remote value is read anew every time.
 * Only the last-access record carries the sign-in headers.
 */
import { Settings, authUrl, dataUrl } from '../settings';
import { getValue } from '../platform/remoteConfig';
import { isIOS } from '../platform/device';
import { getLoginRedirectUri } from '../platform/linking';
import {
  buildAuthHeaders,
  describeFailure,
  handleApiResponse,
  sendRequest,
  toFetchHeaders,
} from './client';
import type { StoreReviewConfig, TokenAnswer } from './types';
import { isAllowedRemoteAddress } from './remoteAddress';

export const STORE_REVIEW_KEY = 'analise_loja_ios';

/**
 * Gives an empty record when the value is missing, is not JSON or parses to something like 42 or
 * null, so callers read its fields without a check.
 */
export function readStoreReviewConfig(): StoreReviewConfig {
  const text = getValue(STORE_REVIEW_KEY);
  if (!text) return {};
  try {
    const parsed = JSON.parse(text) as unknown;
    return parsed && typeof parsed === 'object' ? (parsed as StoreReviewConfig) : {};
  } catch {
    return {};
  }
}

/**
 * The addresses of the auth calls and of the last-access record: on iOS in store
 * review, the review servers, but only when they are https addresses.
 */
export function storeReviewBases(): { auth: string; lastAccessData: string } {
  const review = readStoreReviewConfig();
  const inReview = isIOS() && Boolean(review.isInAnalise);
  // Each address is judged alone: in review, an accepted auth address with a refused data address
  // sends logins to the review server and the last-access record to the usual one.
  const auth =
    inReview && isAllowedRemoteAddress(review.APP_API_AUTH__BASE_ADDRESS)
      ? review.APP_API_AUTH__BASE_ADDRESS!
      : Settings.API_AUTH_BASE_ADDRESS;
  const lastAccessData =
    inReview && isAllowedRemoteAddress(review.API_DATA__BASE_ADDRESS)
      ? review.API_DATA__BASE_ADDRESS!
      : Settings.API_DATA_BASE_ADDRESS;
  return { auth, lastAccessData };
}

export async function doLoginRequestFedlog(code: string): Promise<TokenAnswer> {
  const { auth } = storeReviewBases();
  return sendRequest(
    authUrl('token', auth),
    {
      method: 'GET',
      headers: { 'fedlog-code': code, 'fedlog-redirect-uri': getLoginRedirectUri() },
    },
    (response) => handleApiResponse<TokenAnswer>(response),
  );
}

/** Fire and forget: the answer is not read. */
export async function doUpdateLastAccess(): Promise<void> {
  const { lastAccessData } = storeReviewBases();
  const headers = await buildAuthHeaders();
  // Not awaited, so the caller goes on once the request is started. The reader ignores the
  // response: an error status rejects nothing, and a token in the headers is not stored. A network
  // failure ends in the log.
  sendRequest(
    dataUrl('users/updateLastAccess', lastAccessData),
    { method: 'POST', headers: toFetchHeaders(headers), body: JSON.stringify({ env: 'app' }) },
    async () => undefined,
  ).catch((error: unknown) => console.log('Error', describeFailure(error)));
}

/**
 * The field name comes from the caller because the two paths spell it differently.
 */
async function postEmailForm(path: string, field: string, email: string): Promise<unknown> {
  const { auth } = storeReviewBases();
  const body = new FormData();
  body.append(field, email);
  // fetch writes the multipart Content-Type with its boundary.
  return sendRequest(authUrl(path, auth), { method: 'POST', body }, (response) =>
    handleApiResponse(response),
  );
}

export function doSendConfirmationEmailRequest(email: string): Promise<unknown> {
  return postEmailForm('Account/SendVerificationEmail', 'email', email);
}

export function doForgotPasswordRequest(email: string): Promise<unknown> {
  return postEmailForm('Account/ForgotPassword', 'Email', email);
}
