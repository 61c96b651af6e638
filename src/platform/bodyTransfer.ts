import { withTimeLimit } from '../timeLimit';
import { bytesToBase64 } from '../utils/base64';
import type { Base64Answer, Base64Post } from './files.types';

/** An answer longer than the caller's cap: refused before it is read whole. */
export class AnswerTooLarge extends Error {
  constructor(limit: number) {
    super(`answer above ${limit} bytes`);
    this.name = 'AnswerTooLarge';
  }
}

/** The body's bytes, refused as soon as they pass `maxBytes`. */
async function readCapped(response: Response, maxBytes: number | undefined): Promise<Uint8Array> {
  if (maxBytes === undefined) return new Uint8Array(await response.arrayBuffer());
  const declared = Number(response.headers.get('content-length') ?? '');
  if (declared > maxBytes) throw new AnswerTooLarge(maxBytes);
  const reader = response.body?.getReader();
  if (!reader) {
    // Phones hand no stream: the whole body, then the cap.
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.byteLength > maxBytes) throw new AnswerTooLarge(maxBytes);
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw new AnswerTooLarge(maxBytes);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/**
 * Posts a JSON body and hands back the answer's status and body as base64, whatever
 * the status. No whole answer within `timeoutMs` (the request time limit when none is
 * given) rejects as a network failure, even where the transport ignores the abort; a body
 * longer than `maxBytes` rejects as `AnswerTooLarge`.
 */
export async function postForBase64({
  url,
  headers,
  body,
  timeoutMs,
  maxBytes,
}: Base64Post): Promise<Base64Answer> {
  return withTimeLimit(async (signal) => {
    const response = await fetch(url, { method: 'POST', headers, body, signal });
    const bytes = await readCapped(response, maxBytes);
    return { status: response.status, base64: bytesToBase64(bytes) };
  }, timeoutMs);
}
