export { downloadFile, STORAGE_RATIONALE } from './downloadFile';
export type { DownloadableFile, DownloadProgress, FileMime } from './downloadFile';
