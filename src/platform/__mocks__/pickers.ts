import type { DocumentFilter, PickOutcome, PickedDocument, PickedPhoto } from '../pickers';

// Both pickers answer a cancel unless a test says otherwise (mockResolvedValueOnce, or
// mockRejectedValueOnce for a failure).
export const pickDocument = jest.fn(
  async (_filter: DocumentFilter): Promise<PickOutcome<PickedDocument>> => ({ cancelled: true }),
);

export const pickPhoto = jest.fn(async (): Promise<PickOutcome<PickedPhoto>> => ({
  cancelled: true,
}));

const SIGNATURES: Record<string, number[]> = {
  jpg: [0xff, 0xd8, 0xff, 0xe0],
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  gif: [0x47, 0x49, 0x46, 0x38, 0x39, 0x61],
};

/** By default a file begins as its name's extension says; tests replace it for other bytes. */
export const readFirstBytes = jest.fn(
  async (record: { uri: string }, count: number): Promise<Uint8Array> => {
    const extension = record.uri.split('.').pop()?.toLowerCase() ?? '';
    return new Uint8Array((SIGNATURES[extension] ?? []).slice(0, count));
  },
);
