// The idea-and-practice form's picking: any file from the document picker, photos from
// the library, no count limit. The source alert opens everywhere but on iOS, where the
// document picker opens at once.
import {
  chooseAttachmentSource,
  pickDocumentFile,
  type AttachmentPicking,
  type AttachmentTarget,
} from '../../utils/attachmentPicking';

export const IDEA_PRACTICE_PICKING: AttachmentPicking = {
  documentFilter: 'any',
  // A document of any size: the server decides. Photos keep the library's 10 MB limit.
  documentChecks: [],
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
