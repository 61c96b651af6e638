import { bytesToBase64 } from '../utils/base64';
import type { Base64Answer, Base64Post } from './files.types';

/**
 * Posts a JSON body and hands back the answer's status and body as base64, whatever
 * the status. No answer within `timeoutMs` rejects, as a failed request does.
 */
export async function postForBase64({
  url,
  headers,
  body,
  timeoutMs,
}: Base64Post): Promise<Base64Answer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers,
      body,
      signal: controller.signal,
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, base64: bytesToBase64(bytes) };
  } finally {
    clearTimeout(timer);
  }
}
