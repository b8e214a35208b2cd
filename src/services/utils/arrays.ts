// Loading the domain package puts first/last/countWhere/unique on every list.
import '@common/arrayExtensions';

export const ArrayUtils = {
  /** The inner lists' elements in order, one level deep. */
  flatten<T>(lists: readonly (readonly T[])[]): T[] {
    return lists.flat() as T[];
  },

  sum(numbers: readonly number[]): number {
    return numbers.reduce((total, value) => total + value, 0);
  },

  /** For filters: neither null nor undefined. */
  isNonNullable<T>(value: T): value is NonNullable<T> {
    return value !== null && value !== undefined;
  },

  /** Distinct values occurring twice or more, in the order of their second occurrences. */
  elementsRepeatedTwiceOrMore<T>(list: readonly T[]): T[] {
    const seen = new Set<T>();
    const repeated = new Set<T>();
    for (const value of list) {
      if (seen.has(value)) repeated.add(value);
      else seen.add(value);
    }
    return [...repeated];
  },

  /** a, a + 1, ... b; empty when a > b. */
  createNumbersBetween(a: number, b: number): number[] {
    if (a <= b && !(Number.isFinite(a) && Number.isFinite(b))) {
      throw new RangeError(`createNumbersBetween needs finite bounds, got ${a} and ${b}`);
    }
    const numbers: number[] = [];
    for (let value = a; value <= b; value += 1) numbers.push(value);
    return numbers;
  },
};

/** Shuffles the list in place (Fisher-Yates over Math.random). */
export function shuffleArray<T>(list: T[]): void {
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j] as T, list[i] as T];
  }
}
