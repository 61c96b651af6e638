export { FileDownload, attachmentUrl } from './FileDownload';
export type { FileDownloadProps, FileDownloadRecord } from './FileDownload';
