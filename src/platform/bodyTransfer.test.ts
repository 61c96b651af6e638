/*
 * Checks the byte cap of `postForBase64` against a hand-made answer. `answering` replaces the
 * global `fetch`, so it must run before `post`, and it returns a live record of how far the body
 * was read.
 */
import { AnswerTooLarge, postForBase64 } from './bodyTransfer';

type Stub = { length?: string; chunks: number[][]; stream?: boolean };

/** An answer whose body comes in the given chunks; counts what was read of it. */
function answering({ length, chunks, stream = true }: Stub) {
  const read = { chunks: 0, whole: false, cancelled: false };
  // Holds just the members `postForBase64` touches, hence the cast below.
  const response = {
    status: 200,
    headers: { get: (name: string) => (name === 'content-length' ? (length ?? null) : null) },
    body: stream
      ? {
          getReader: () => ({
            read: async () => {
              // Past the last chunk this is undefined, which ends the stream.
              const next = chunks[read.chunks];
              if (!next) return { done: true, value: undefined };
              read.chunks += 1;
              return { done: false, value: new Uint8Array(next) };
            },
            cancel: async () => {
              read.cancelled = true;
            },
          }),
        }
      : null,
    arrayBuffer: async () => {
      read.whole = true;
      return new Uint8Array(chunks.flat()).buffer;
    },
  };
  global.fetch = jest.fn(async () => response) as unknown as typeof fetch;
  return read;
}

const post = (maxBytes?: number) =>
  postForBase64({ url: 'https://api/x', headers: {}, body: '{}', timeoutMs: 1000, maxBytes });

describe('postForBase64', () => {
  it('hands back a body within the cap as base64', async () => {
    answering({
      chunks: [
        [0x25, 0x50, 0x44],
        [0x46, 0x2d],
      ],
    });
    // Five bytes against a cap of 5 pass: only a longer body is refused.
    await expect(post(5)).resolves.toEqual({ status: 200, base64: 'JVBERi0=' });
  });

  it('refuses a declared length above the cap without reading the body', async () => {
    // The three real bytes would fit under 1000, so the refusal can come only from the declared
    // length.
    const read = answering({ length: '200000000', chunks: [[1, 2, 3]] });
    await expect(post(1000)).rejects.toBeInstanceOf(AnswerTooLarge);
    expect(read.chunks).toBe(0);
    expect(read.whole).toBe(false);
  });

  it('stops reading a streamed body as soon as it passes the cap', async () => {
    const read = answering({ chunks: [[1, 2, 3], [4, 5, 6], [7, 8, 9], [10]] });
    // The first chunk brings 3 bytes, the second 6, which is above 5; the third and fourth stay
    // unread.
    await expect(post(5)).rejects.toBeInstanceOf(AnswerTooLarge);
    expect(read.chunks).toBe(2);
    expect(read.cancelled).toBe(true);
  });

  it('refuses a body without a stream that passes the cap', async () => {
    answering({ chunks: [[1, 2, 3, 4, 5, 6]], stream: false });
    // With no reader and no declared length, the six bytes are counted after the whole body is in.
    await expect(post(5)).rejects.toBeInstanceOf(AnswerTooLarge);
  });
});
