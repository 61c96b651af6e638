// A tiny subscribable queue; the web hosts of alerts and toasts read from it.
export type Listener = () => void;

export function createHostStore<T>() {
  let items: T[] = [];
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l());
  return {
    getSnapshot: (): T[] => items,
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    push(item: T): void {
      items = [...items, item];
      emit();
    },
    remove(item: T): void {
      items = items.filter((i) => i !== item);
      emit();
    },
    clear(): void {
      items = [];
      emit();
    },
  };
}
