export { NoteModal } from './NoteModal';
export type { NoteModalProps } from './NoteModal';
