/** What the document picker offers: images only, or any file. */
export type DocumentFilter = 'images' | 'any';

/** A cancel is an answer, not a failure; a failure rejects. */
export type PickOutcome<T> = { cancelled: true } | { cancelled: false; item: T };

/** One file from the document picker. */
export type PickedDocument = {
  uri: string;
  name: string;
  /** The MIME type, when the picker knows it. */
  type?: string;
  size?: number;
  /** Where the picker copied the file, when it did. */
  fileCopyUri: string | null;
  lastModified?: number;
  /** In the browser: the bytes themselves. */
  file?: Blob;
};

/** One photo from the image library. */
export type PickedPhoto = {
  uri: string;
  fileName: string;
  /** The MIME type, when the library knows it. */
  type?: string;
  fileSize?: number;
  file?: Blob;
};

export const DOCUMENT_FILTERS: Record<DocumentFilter, string> = { images: 'image/*', any: '*/*' };

/** The last segment of an address, for a photo the library gives no name. */
export function baseNameOf(uri: string): string {
  return decodeURIComponent(uri.split(/[/?#]/).filter(Boolean).pop() ?? 'imagem');
}
