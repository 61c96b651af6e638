import type { Base64Answer, Base64Post, SavedFile, TransferRequest } from '../files';

export const requestStorageWritePermission = jest.fn(async (): Promise<boolean> => true);

/** By default the answer is saved at once; tests replace it to drive progress or fail. */
export const saveDownload = jest.fn(
  async (request: TransferRequest, fileName: string): Promise<SavedFile> => ({
    uri: `file:///documents/${fileName}`,
    name: fileName,
  }),
);

export const openSavedFile = jest.fn(async (): Promise<void> => undefined);

/** By default the server answers an empty PDF; tests replace it to fail or delay. */
export const postForBase64 = jest.fn(async (_request: Base64Post): Promise<Base64Answer> => ({
  status: 200,
  base64: 'JVBERi0=',
}));
