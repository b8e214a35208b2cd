/*
 * Checks the list helpers on small inputs with exact expected results, and pins the shuffle by
 * replacing Math.random. Spies are restored after each test, so a fixed sequence of draws cannot
 * leak into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArrayUtils, shuffleArray } from './arrays';

afterEach(() => vi.restoreAllMocks());

describe('ArrayUtils', () => {
  it('flattens one level only', () => {
    expect(ArrayUtils.flatten<unknown>([[1, 2], [], [[3]]])).toEqual([1, 2, [3]]);
  });

  it('sums, 0 for none', () => {
    expect([ArrayUtils.sum([]), ArrayUtils.sum([1.5, 2, -1])]).toEqual([0, 2.5]);
  });

  it('filters out null and undefined only', () => {
    expect([0, null, '', undefined, false].filter(ArrayUtils.isNonNullable)).toEqual([0, '', false]);
  });

  it.each([
    [
      ['a', 'b', 'b', 'a', 'a'],
      ['b', 'a'],
    ],
    [[1, 2, 3], []],
    [
      [3, 1, 3, 1, 3],
      [3, 1],
    ],
  ])('elementsRepeatedTwiceOrMore(%j) is %j', (list, expected) => {
    // Results follow the second occurrences: in a, b, b, a, a the second b comes at index 2 and
    // the second a at index 3, so b leads.
    expect(ArrayUtils.elementsRepeatedTwiceOrMore<unknown>(list)).toEqual(expected);
  });

  it.each([
    [1, 3, [1, 2, 3]],
    [2, 2, [2]],
    [3, 1, []],
    [-1, 1, [-1, 0, 1]],
  ])('createNumbersBetween(%s, %s) is %j', (a, b, expected) => {
    expect(ArrayUtils.createNumbersBetween(a, b)).toEqual(expected);
  });

  it('refuses an endless range rather than hang', () => {
    expect(() => ArrayUtils.createNumbersBetween(0, Infinity)).toThrow(RangeError);
  });

  it('loads the list operations with the utilities', () => {
    expect([4, 5].last()).toBe(5);
  });
});

describe('shuffleArray', () => {
  it('swaps each position from the last down with a random one at or below it, in place', () => {
    // j = floor(random * (i + 1)): i=3 -> 0, i=2 -> 2, i=1 -> 0
    const draws = [0.1, 0.99, 0.2];
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    const list = ['a', 'b', 'c', 'd'];
    expect(shuffleArray(list)).toBeUndefined();
    // From a b c d, swapping 3 with 0 gives d b c a, 2 with itself changes nothing, and 1 with 0
    // gives b d c a.
    expect(list).toEqual(['b', 'd', 'c', 'a']);
  });
});
