// The idea-and-practice form's picking: any file from the document picker, photos from
// the library, no count limit. The source alert opens everywhere but on iOS, where the
// document picker opens at once.
import {
  TEN_MB,
  TOO_LARGE_TEXT,
  chooseAttachmentSource,
  pickDocumentFile,
  sizeAtMost,
  type AttachmentPicking,
  type AttachmentTarget,
} from '../../utils/attachmentPicking';

export const IDEA_PRACTICE_PICKING: AttachmentPicking = {
  documentFilter: 'any',
  // The file input's hint promises 10 MB at most: a larger document is refused too.
  documentChecks: [sizeAtMost(TEN_MB, TOO_LARGE_TEXT)],
  sourceAlert: 'notIos',
};

/** The form's document step. */
export function pickIdeaPracticeFile(add: AttachmentTarget['add']): Promise<void> {
  return pickDocumentFile(IDEA_PRACTICE_PICKING, add);
}

/** The form's attach step, run by a tap on its file input. */
export function chooseIdeaPracticeAttachment(target: AttachmentTarget): void {
  chooseAttachmentSource(IDEA_PRACTICE_PICKING, target);
}
