// The initiative form's picking: up to ten new files of any kind, from the document
// picker, or on iOS also from the image library.
import {
  TEN_MB,
  TOO_LARGE_TEXT,
  chooseAttachmentSource,
  pickDocumentFile,
  sizeAtMost,
  type AttachmentCheck,
  type AttachmentPicking,
  type AttachmentTarget,
} from '../../utils/attachmentPicking';

const REFUSED_TYPES = ['image/webp'];

/** The document step refuses these types before it looks at the size. */
export const refusedType: AttachmentCheck = (record) =>
  REFUSED_TYPES.includes(record.type)
    ? `O tipo de arquivo selecionado (${record.type}) não é permitido.`
    : null;

export const INITIATIVE_PICKING: AttachmentPicking = {
  documentFilter: 'any',
  documentChecks: [refusedType, sizeAtMost(TEN_MB, TOO_LARGE_TEXT)],
  maxCount: 10,
  sourceAlert: 'ios',
};

/** The initiative form's document step. */
export function pickInitiativeFile(add: AttachmentTarget['add']): Promise<void> {
  return pickDocumentFile(INITIATIVE_PICKING, add);
}

/** The file input's tap; `count` is the new files only: stored ones do not count. */
export function chooseInitiativeAttachment(target: AttachmentTarget): void {
  chooseAttachmentSource(INITIATIVE_PICKING, target);
}
