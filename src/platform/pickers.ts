import { File } from 'expo-file-system';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { DOCUMENT_FILTERS, baseNameOf } from './pickers.types';
import type { DocumentFilter, PickOutcome, PickedDocument, PickedPhoto } from './pickers.types';

export type { DocumentFilter, PickOutcome, PickedDocument, PickedPhoto } from './pickers.types';

/**
 * One file through the system document picker. It is copied into the app's cache first:
 * a content address of another app may no longer be readable when the upload runs.
 */
export async function pickDocument(filter: DocumentFilter): Promise<PickOutcome<PickedDocument>> {
  const result = await DocumentPicker.getDocumentAsync({
    type: DOCUMENT_FILTERS[filter],
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { cancelled: true };
  return {
    cancelled: false,
    item: {
      uri: asset.uri,
      name: asset.name,
      type: asset.mimeType,
      size: asset.size,
      fileCopyUri: asset.uri,
      lastModified: asset.lastModified,
    },
  };
}

/** One photo from the image library; the system's photo picker needs no permission. */
export async function pickPhoto(): Promise<PickOutcome<PickedPhoto>> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { cancelled: true };
  return {
    cancelled: false,
    item: {
      uri: asset.uri,
      fileName: asset.fileName || baseNameOf(asset.uri),
      type: asset.mimeType,
      fileSize: asset.fileSize,
    },
  };
}

/** The first `count` bytes of a picked file, read from where the picker left it. */
export async function readFirstBytes(
  record: { uri: string; file?: unknown },
  count: number,
): Promise<Uint8Array> {
  const handle = new File(record.uri).open();
  try {
    return handle.readBytes(count);
  } finally {
    handle.close();
  }
}
