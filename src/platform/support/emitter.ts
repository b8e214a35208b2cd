export type Listener<T> = (value: T) => void;

/** Listeners added and removed by function; `emit` calls each one in turn. */
export interface EventEmitter<T> {
  addListener(listener: Listener<T>): void;
  removeListener(listener: Listener<T>): void;
  emit(value: T): void;
  /** Resolves with the value of the next `emit`. */
  next(): Promise<T>;
  listenerCount(): number;
}

export function createEventEmitter<T>(): EventEmitter<T> {
  const listeners: Listener<T>[] = [];
  const emitter: EventEmitter<T> = {
    addListener: (listener) => void listeners.push(listener),
    removeListener: (listener) => {
      const index = listeners.indexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    },
    emit: (value) => {
      // A copy, so that a listener removing itself does not make the next one miss the value.
      for (const listener of [...listeners]) listener(value);
    },
    next: () =>
      new Promise<T>((resolve) => {
        const once = (value: T) => {
          emitter.removeListener(once);
          resolve(value);
        };
        emitter.addListener(once);
      }),
    listenerCount: () => listeners.length,
  };
  return emitter;
}
