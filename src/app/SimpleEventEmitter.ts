import { Listeners, type Listener } from '../platform/listeners';
import { recordError } from '../services/Errors';

export type { Listener };

/**
 * Listeners added and removed by function. A listener that throws is
 * recorded and the others are still called.
 */
export class SimpleEventEmitter<T = void> {
  private readonly listeners = new Listeners<T>();
  private waiting: Array<(value: T) => void> = [];

  constructor(private readonly name = 'SimpleEventEmitter') {}

  addListener(listener: Listener<T>): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener<T>): void {
    this.listeners.remove(listener);
  }

  dispatch(value: T): void {
    const waiting = this.waiting;
    this.waiting = [];
    this.listeners.emit(value, (listener) => {
      try {
        listener(value);
      } catch (error) {
        recordError(error, `${this.name} listener`);
      }
    });
    for (const resolve of waiting) resolve(value);
  }

  /** Resolves with the value of the next dispatch. */
  next(): Promise<T> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}
