export { AttachmentList } from './AttachmentList';
export type { AttachmentListProps } from './AttachmentList';
export { AttachmentRow } from './AttachmentRow';
export type { AttachmentRowProps } from './AttachmentRow';
