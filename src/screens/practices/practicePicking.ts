// The practice form's picking: up to ten images, from the library or as image files.
import type { PickedAttachment } from '../../api/types';
import { readFirstBytes } from '../../platform/pickers';
import {
  TEN_MB,
  TOO_LARGE_TEXT,
  chooseAttachmentSource,
  pickDocumentFile,
  sizeAtMost,
  type AttachmentPicking,
  type AttachmentTarget,
} from '../../utils/attachmentPicking';

/** The picture types the form can show, each with the bytes its files begin with. */
const PICTURE_TYPES: Record<string, number[][]> = {
  'image/jpeg': [[0xff, 0xd8, 0xff]],
  'image/jpg': [[0xff, 0xd8, 0xff]],
  'image/png': [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  'image/gif': [
    [0x47, 0x49, 0x46, 0x38, 0x37, 0x61],
    [0x47, 0x49, 0x46, 0x38, 0x39, 0x61],
  ],
};
const LONGEST_SIGNATURE = 8;

export function typeRefusedText(type: string): string {
  return type
    ? `O tipo de arquivo selecionado (${type}) não é permitido.`
    : 'O tipo de arquivo selecionado não é permitido.';
}

/**
 * A photo must be a picture the form can show: its type one of the list, and its first
 * bytes those of that type (the browser's "image/*" filter only narrows the dialog, and a
 * name or a type can lie).
 */
export async function pictureCheck(record: PickedAttachment): Promise<string | null> {
  const type = record.type.toLowerCase();
  const signatures = PICTURE_TYPES[type];
  if (!signatures) return typeRefusedText(record.type);
  try {
    const head = await readFirstBytes(record, LONGEST_SIGNATURE);
    const matches = signatures.some((bytes) => bytes.every((byte, i) => head[i] === byte));
    return matches ? null : typeRefusedText(record.type);
  } catch (error) {
    console.log('picked picture unreadable', error instanceof Error ? error.message : error);
    return typeRefusedText(record.type);
  }
}

export const PRACTICE_PICKING: AttachmentPicking = {
  documentFilter: 'images',
  documentChecks: [sizeAtMost(TEN_MB, TOO_LARGE_TEXT)],
  contentCheck: pictureCheck,
  maxCount: 10,
  sourceAlert: 'ios',
};

/** The practice form's document step. */
export function pickPracticeImageFile(add: AttachmentTarget['add']): Promise<void> {
  return pickDocumentFile(PRACTICE_PICKING, add);
}

/** The practice form's attach step, run by a tap on its file input. */
export function choosePracticeAttachment(target: AttachmentTarget): void {
  chooseAttachmentSource(PRACTICE_PICKING, target);
}
