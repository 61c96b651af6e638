export { QuestionModal } from './QuestionModal';
export type { QuestionAnswer, QuestionModalProps } from './QuestionModal';
