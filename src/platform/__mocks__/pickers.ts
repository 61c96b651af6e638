import type { DocumentFilter, PickOutcome, PickedDocument, PickedPhoto } from '../pickers';

// Both pickers answer a cancel unless a test says otherwise (mockResolvedValueOnce, or
// mockRejectedValueOnce for a failure).
export const pickDocument = jest.fn(
  async (_filter: DocumentFilter): Promise<PickOutcome<PickedDocument>> => ({ cancelled: true }),
);

export const pickPhoto = jest.fn(async (): Promise<PickOutcome<PickedPhoto>> => ({
  cancelled: true,
}));
