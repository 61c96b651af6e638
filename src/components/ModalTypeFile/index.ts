export { ModalTypeFile } from './ModalTypeFile';
export type { ModalTypeFileProps } from './ModalTypeFile';
