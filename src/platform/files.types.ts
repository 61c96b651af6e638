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

export type Base64Post = {
  url: string;
  headers: Record<string, string>;
  /** The JSON text sent. */
  body: string;
  /** Without the whole answer by then the request is given up; the request time limit by default. */
  timeoutMs?: number;
  /** A longer body is refused before it is read whole. */
  maxBytes?: number;
};

export type Base64Answer = { status: number; base64: string };
