export { ListEmptyComponent } from './ListEmptyComponent';
export type { ListEmptyComponentProps } from './ListEmptyComponent';
export { EmptyAnswer } from './EmptyAnswer';
export type { EmptyAnswerProps } from './EmptyAnswer';
