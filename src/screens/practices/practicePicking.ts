// The practice form's picking: up to ten images, from the library or as image files.
import {
  TEN_MB,
  TOO_LARGE_TEXT,
  chooseAttachmentSource,
  pickDocumentFile,
  sizeAtMost,
  type AttachmentPicking,
  type AttachmentTarget,
} from '../../utils/attachmentPicking';

export const PRACTICE_PICKING: AttachmentPicking = {
  documentFilter: 'images',
  documentChecks: [sizeAtMost(TEN_MB, TOO_LARGE_TEXT)],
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
