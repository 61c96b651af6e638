import { ListEmptyComponent } from './ListEmptyComponent';

export type EmptyAnswerProps = {
  text: string;
  /** A load has answered (its rows, or none, are what the list shows). */
  answered: boolean;
  loading?: boolean;
  size?: number;
};

/**
 * The empty view of a result list, shown only for a real empty answer: never while a
 * load runs, nor when no load has answered yet (a failure says so on its own).
 */
export function EmptyAnswer({ text, answered, loading = false, size }: EmptyAnswerProps) {
  if (loading || !answered) return null;
  return <ListEmptyComponent text={text} size={size} />;
}
