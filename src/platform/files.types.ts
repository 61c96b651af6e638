export type StorageRationale = { title: string; message: string; buttonPositive: string };

export type TransferRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  /** Bytes received so far and the announced total (0 or less when the server gave none). */
  onBytes?: (received: number, total: number) => void;
};

export type SavedFile = { uri: string; name: string };
