// Files for messages: the reply takes documents only; a new message also takes photos.
import type { PickedAttachment } from '../../api/types';
import {
  TOO_LARGE_TEXT,
  chooseAttachmentSource,
  pickDocumentFile,
  sizeAtMost,
  type AttachmentCheck,
  type AttachmentPicking,
  type AttachmentTarget,
} from '../../utils/attachmentPicking';

/** The types a message file may have, compared without regard to case. */
export const allowedAttachmentTypes: readonly string[] = [
  'image/gif',
  'image/jpeg',
  'image/png',
  'audio/mpeg',
  'video/x-msvideo',
  'video/x-ms-wmv',
  'video/quicktime',
  'video/x-matroska',
  'video/mp4',
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'text/plain',
];

/** Binary megabytes: a document of exactly 10,485,760 bytes is accepted. */
export const TEN_MIB = 10 * 1024 * 1024;
export const REPLY_TOO_LARGE_TEXT = 'Arquivo muito grande, por favor selecione outro arquivo.';
export const NOT_SUPPORTED_TEXT = 'Arquivo não suportado, por favor selecione outro arquivo.';

export function isAllowedAttachmentType(type: string | undefined | null): boolean {
  if (!type) return false;
  const lower = type.toLowerCase();
  return allowedAttachmentTypes.includes(lower);
}

const supportedType: AttachmentCheck = (record: PickedAttachment) =>
  isAllowedAttachmentType(record.type) ? null : NOT_SUPPORTED_TEXT;

export const REPLY_PICKING: AttachmentPicking = {
  documentFilter: 'any',
  documentChecks: [sizeAtMost(TEN_MIB, REPLY_TOO_LARGE_TEXT), supportedType],
  sourceAlert: 'never',
};

export const NEW_MESSAGE_PICKING: AttachmentPicking = {
  documentFilter: 'any',
  documentChecks: [sizeAtMost(TEN_MIB, TOO_LARGE_TEXT), supportedType],
  // A photo without a type has none to match.
  photoChecks: [supportedType],
  sourceAlert: 'ios',
};

/** The reply's document step, on every platform. */
export function pickMessageFile(add: AttachmentTarget['add']): Promise<void> {
  return pickDocumentFile(REPLY_PICKING, add);
}

/** The new message's attach step: on iOS a choice of photo or file, elsewhere a file. */
export function chooseNewMessageAttachment(target: AttachmentTarget): void {
  chooseAttachmentSource(NEW_MESSAGE_PICKING, target);
}
