import type { SavedFile, TransferRequest } from '../files';

export const requestStorageWritePermission = jest.fn(async (): Promise<boolean> => true);

/** By default the answer is saved at once; tests replace it to drive progress or fail. */
export const saveDownload = jest.fn(
  async (request: TransferRequest, fileName: string): Promise<SavedFile> => ({
    uri: `file:///documents/${fileName}`,
    name: fileName,
  }),
);

export const openSavedFile = jest.fn(async (): Promise<void> => undefined);
