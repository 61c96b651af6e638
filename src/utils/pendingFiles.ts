// A form that creates a record and then uploads its files: when the upload fails, the
// record exists already. It is kept here, so that the next send uploads the files alone
// and the form can say so and hold the fields already sent.
import { useCallback, useRef, useState } from 'react';

export type PendingFiles<Id> = {
  /** The record created whose files are still to be sent, or null. */
  createdId: () => Id | null;
  /** True while such a record is held: the sent fields cannot change. */
  filesPending: boolean;
  /** The upload for `id` failed: its record is kept for the next send. */
  filesFailed: (id: Id) => void;
  /** Everything was sent. */
  done: () => void;
};

export function usePendingFiles<Id = number>(): PendingFiles<Id> {
  const created = useRef<Id | null>(null);
  const [filesPending, setFilesPending] = useState(false);
  const createdId = useCallback(() => created.current, []);
  const filesFailed = useCallback((id: Id) => {
    created.current = id;
    setFilesPending(true);
  }, []);
  const done = useCallback(() => {
    created.current = null;
    setFilesPending(false);
  }, []);
  return { createdId, filesPending, filesFailed, done };
}
