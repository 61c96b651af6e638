export { LegalTextModal } from './LegalTextModal';
export type { LegalDialogProps } from './LegalTextModal';
