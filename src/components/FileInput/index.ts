export { FileInput } from './FileInput';
export type { FileInputProps, StoredAttachment } from './FileInput';
