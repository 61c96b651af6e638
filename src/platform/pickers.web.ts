import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { DOCUMENT_FILTERS, baseNameOf } from './pickers.types';
import type { DocumentFilter, PickOutcome, PickedDocument, PickedPhoto } from './pickers.types';

export type { DocumentFilter, PickOutcome, PickedDocument, PickedPhoto } from './pickers.types';

// The browser's file dialog. Its `uri` is an object address that only this tab can read,
// so each record carries the file itself for the upload to send.

export async function pickDocument(filter: DocumentFilter): Promise<PickOutcome<PickedDocument>> {
  const result = await DocumentPicker.getDocumentAsync({
    type: DOCUMENT_FILTERS[filter],
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { cancelled: true };
  return {
    cancelled: false,
    item: {
      uri: asset.uri,
      name: asset.name,
      type: asset.mimeType || asset.file?.type || undefined,
      size: asset.size ?? asset.file?.size,
      fileCopyUri: null,
      lastModified: asset.lastModified,
      file: asset.file,
    },
  };
}

export async function pickPhoto(): Promise<PickOutcome<PickedPhoto>> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { cancelled: true };
  return {
    cancelled: false,
    item: {
      uri: asset.uri,
      fileName: asset.fileName || asset.file?.name || baseNameOf(asset.uri),
      type: asset.mimeType || asset.file?.type || undefined,
      fileSize: asset.fileSize ?? asset.file?.size,
      file: asset.file,
    },
  };
}

/** The first `count` bytes of a picked file: in the browser the record carries the file. */
export async function readFirstBytes(
  record: { uri: string; file?: unknown },
  count: number,
): Promise<Uint8Array> {
  const file = record.file;
  if (typeof Blob === 'undefined' || !(file instanceof Blob)) return new Uint8Array(0);
  return new Uint8Array(await file.slice(0, count).arrayBuffer());
}
