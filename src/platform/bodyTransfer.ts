import { withTimeLimit } from '../timeLimit';
import { bytesToBase64 } from '../utils/base64';
import type { Base64Answer, Base64Post } from './files.types';

/**
 * Posts a JSON body and hands back the answer's status and body as base64, whatever
 * the status. No whole answer within `timeoutMs` (the request time limit when none is
 * given) rejects as a network failure, even where the transport ignores the abort.
 */
export async function postForBase64({
  url,
  headers,
  body,
  timeoutMs,
}: Base64Post): Promise<Base64Answer> {
  return withTimeLimit(async (signal) => {
    const response = await fetch(url, { method: 'POST', headers, body, signal });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, base64: bytesToBase64(bytes) };
  }, timeoutMs);
}
