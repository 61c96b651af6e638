// Picking files for a form, one at a time, from the image library or the document
// picker. The steps are the same for every file form; each form hands its own settings
// (`AttachmentPicking`) and its add step, and keeps the picked records in its own list.
import type { PickedAttachment } from '../api/types';
import { showAlert } from '../platform/alert';
import { isIOS } from '../platform/device';
import {
  pickDocument,
  pickPhoto,
  type DocumentFilter,
  type PickedDocument,
  type PickedPhoto,
} from '../platform/pickers';
import { Toast } from './Toast';

/** Decimal megabytes: a file of exactly 10,000,000 bytes is accepted. */
export const TEN_MB = 10_000_000;
export const TOO_LARGE_TEXT = 'Tamanho de documento acima de 10 MB.';
export const NOTHING_PICKED_TEXT = 'Nenhum arquivo selecionado';
export const COUNT_LIMIT_TEXT = 'Limite máximo de 10 imagens atingido.';

const KB = 1024;
const MB = 1024 * KB;
const GB = 1024 * MB;

/** "1023 Bytes", "1.50 KB", "9.54 MB", "1.00 GB": binary units, two decimals above bytes. */
export function attachmentSizeLabel(bytes: number): string {
  if (bytes < KB) return `${bytes} Bytes`;
  if (bytes < MB) return `${(bytes / KB).toFixed(2)} KB`;
  if (bytes < GB) return `${(bytes / MB).toFixed(2)} MB`;
  return `${(bytes / GB).toFixed(2)} GB`;
}

/** A document-picker record: the picker's fields, plus `filename`, `path` and the label. */
export function fromDocument(item: PickedDocument): PickedAttachment {
  const record: PickedAttachment = {
    ...item,
    type: item.type ?? '',
    filename: item.name,
    path: item.uri,
  };
  if (typeof item.size === 'number') record.sizeLabel = attachmentSizeLabel(item.size);
  return record;
}

/** An image-library record; a photo without a size counts as 10,000,000 bytes for its label. */
export function fromPhoto(item: PickedPhoto): PickedAttachment {
  const record: PickedAttachment = {
    uri: item.uri,
    type: item.type ?? '',
    name: item.fileName,
    filename: item.fileName,
    path: item.uri,
    fileCopyUri: item.uri,
    sizeLabel: attachmentSizeLabel(item.fileSize ?? TEN_MB),
  };
  if (typeof item.fileSize === 'number') record.size = item.fileSize;
  if (item.file) record.file = item.file;
  return record;
}

/** A test of a picked record: the text that refuses it, or null to let it through. */
export type AttachmentCheck = (record: PickedAttachment) => string | null;

/** A test that reads the picked file itself (its first bytes). */
export type ContentCheck = (record: PickedAttachment) => Promise<string | null>;

/** Refuses a record above `limit` bytes; a record without a size passes. */
export function sizeAtMost(limit: number, text: string): AttachmentCheck {
  return (record) => (typeof record.size === 'number' && record.size > limit ? text : null);
}

/** Where the source alert ("Imagem", "Arquivo", "Cancelar") opens; elsewhere the document step runs at once. */
export type SourceAlert = 'ios' | 'notIos' | 'never';

/** What one form sets: everything else is the same for all. */
export type AttachmentPicking = {
  /** The document picker's filter. */
  documentFilter: DocumentFilter;
  /** Run on a picked document in order; the first refusal shows its text. */
  documentChecks: AttachmentCheck[];
  /** Run on a library photo after its 10,000,000-byte test. */
  photoChecks?: AttachmentCheck[];
  /** Run last on every pick, document or photo, when the other tests let it through. */
  contentCheck?: ContentCheck;
  /** Records the list may hold; no limit when absent. */
  maxCount?: number;
  sourceAlert: SourceAlert;
};

/**
 * The form the steps work for. `add` runs when a pick ends, after the tap that started
 * it: it should append to the list as it then stands (a state update from the latest value).
 */
export type AttachmentTarget = {
  /** How many records the form holds now. */
  count: number;
  add: (record: PickedAttachment) => void;
};

type Add = AttachmentTarget['add'];

function refusal(record: PickedAttachment, checks: AttachmentCheck[] = []): string | null {
  for (const check of checks) {
    const text = check(record);
    if (text) return text;
  }
  return null;
}

/** One photo from the image library; a cancel says nothing, a failure only goes to the console. */
export async function pickLibraryImage(
  add: Add,
  checks: AttachmentCheck[] = [],
  contentCheck?: ContentCheck,
): Promise<void> {
  try {
    const outcome = await pickPhoto();
    if (outcome.cancelled) return;
    const size = outcome.item.fileSize ?? TEN_MB;
    if (size > TEN_MB) {
      Toast.show(TOO_LARGE_TEXT);
      return;
    }
    const record = fromPhoto(outcome.item);
    const refused = refusal(record, checks) ?? (await contentCheck?.(record)) ?? null;
    if (refused) {
      Toast.show(refused);
      return;
    }
    add(record);
  } catch (error) {
    console.log('Erro ao selecionar imagem: ', error instanceof Error ? error.message : error);
  }
}

/** One file through the document picker; a cancel says so, a failure adds nothing and says nothing. */
export async function pickDocumentFile(settings: AttachmentPicking, add: Add): Promise<void> {
  try {
    const outcome = await pickDocument(settings.documentFilter);
    if (outcome.cancelled) {
      Toast.show(NOTHING_PICKED_TEXT);
      return;
    }
    const record = fromDocument(outcome.item);
    const refused =
      refusal(record, settings.documentChecks) ?? (await settings.contentCheck?.(record)) ?? null;
    if (refused) {
      Toast.show(refused);
      return;
    }
    add(record);
  } catch (error) {
    console.log('document picker failed', error instanceof Error ? error.message : error);
  }
}

/** The file input's tap: the count test, then the source alert or the document step. */
export function chooseAttachmentSource(
  settings: AttachmentPicking,
  target: AttachmentTarget,
): void {
  if (settings.maxCount !== undefined && target.count >= settings.maxCount) {
    Toast.show(COUNT_LIMIT_TEXT);
    return;
  }
  const alertHere =
    settings.sourceAlert === 'ios' ? isIOS() : settings.sourceAlert === 'notIos' && !isIOS();
  if (!alertHere) {
    void pickDocumentFile(settings, target.add);
    return;
  }
  showAlert('Selecionar anexo', 'O que você deseja anexar?', [
    {
      text: 'Imagem',
      onPress: () => void pickLibraryImage(target.add, settings.photoChecks, settings.contentCheck),
    },
    { text: 'Arquivo', onPress: () => void pickDocumentFile(settings, target.add) },
    { text: 'Cancelar', style: 'cancel' },
  ]);
}

/** The list without that very record: another pick of the same file stays. */
export function removeAttachment<R>(list: R[], record: R): R[] {
  const index = list.indexOf(record);
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}
