// List operations available on every array. They are defined non-enumerable
// so that they never show up in for-in loops, spreads or serialised lists.

declare global {
  interface ReadonlyArray<T> {
    /** The first element; undefined for an empty list. */
    first(): T | undefined;
    /** The final element; undefined for an empty list. */
    last(): T | undefined;
    /** How many elements satisfy `predicate`. */
    countWhere(predicate: (value: T, index: number, array: readonly T[]) => unknown): number;
    /** Each distinct element once, in the order of first occurrence. */
    unique(): T[];
  }
  interface Array<T> {
    first(): T | undefined;
    last(): T | undefined;
    countWhere(predicate: (value: T, index: number, array: T[]) => unknown): number;
    unique(): T[];
  }
}

const operations = {
  first<T>(this: readonly T[]): T | undefined {
    return this[0];
  },
  last<T>(this: readonly T[]): T | undefined {
    return this[this.length - 1];
  },
  countWhere<T>(this: readonly T[], predicate: (value: T, index: number, array: readonly T[]) => unknown): number {
    let count = 0;
    this.forEach((value, index, array) => {
      if (predicate(value, index, array)) count += 1;
    });
    return count;
  },
  unique<T>(this: readonly T[]): T[] {
    return Array.from(new Set(this));
  },
};

for (const [name, fn] of Object.entries(operations)) {
  // Configurable and writable so that reloading this module (tests, hot reload) redefines them.
  Object.defineProperty(Array.prototype, name, { value: fn, enumerable: false, configurable: true, writable: true });
}

export {};
