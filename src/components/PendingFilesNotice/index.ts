export { PendingFilesNotice, pendingFilesText } from './PendingFilesNotice';
export type { PendingFilesNoticeProps } from './PendingFilesNotice';
