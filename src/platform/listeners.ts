// The one listener set of the app: layers, services and screens that tell
// others of a change keep their listeners in one of these.
export type Listener<T> = (value: T) => void;

/**
 * Listeners added and removed by function, told in the order they were added.
 * One added or removed while a value is being told keeps to the set as it was.
 */
export class Listeners<T = void> {
  private readonly listeners = new Set<Listener<T>>();

  /** Returns a function that removes `listener` again. */
  add(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.remove(listener);
  }

  remove(listener: Listener<T>): void {
    this.listeners.delete(listener);
  }

  has(listener: Listener<T>): boolean {
    return this.listeners.has(listener);
  }

  get size(): number {
    return this.listeners.size;
  }

  /** Tells every listener `value`; `call` can stand between, to catch what one throws. */
  emit(value: T, call: (listener: Listener<T>, value: T) => void = (listener) => listener(value)): void {
    for (const listener of [...this.listeners]) call(listener, value);
  }
}
