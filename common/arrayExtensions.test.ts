/*
 * Checks the list operations that the bare import below installs on Array.prototype: their
 * results, the empty list included, and that they stay out of enumeration, spreads and JSON.
 */
import { describe, expect, it } from 'vitest';
import './arrayExtensions';

describe('list operations', () => {
  it.each([
    ['an empty list', [], undefined, undefined],
    ['one element', [7], 7, 7],
    ['several', [1, 2, 3], 1, 3],
  ])('first and last of %s', (_name, list: number[], first, last) => {
    expect(list.first()).toBe(first);
    expect(list.last()).toBe(last);
  });

  it('counts the elements that satisfy a predicate', () => {
    expect([1, 2, 3, 4, 5].countWhere((n) => n % 2 === 1)).toBe(3);
    expect([].countWhere(() => true)).toBe(0);
  });

  it('keeps each distinct element once, in order of first occurrence, without changing the list', () => {
    const list = ['b', 'a', 'b', 'c', 'a'];
    expect(list.unique()).toEqual(['b', 'a', 'c']);
    expect(list).toEqual(['b', 'a', 'b', 'c', 'a']);
  });

  it('never shows up when a list is enumerated or serialised', () => {
    const list = [1, 2];
    const enumerated: string[] = [];
    // A for-in loop also walks inherited enumerable properties, so a method put on the prototype
    // by plain assignment would turn up here after '0' and '1'.
    for (const key in list) enumerated.push(key);
    expect(enumerated).toEqual(['0', '1']);
    expect(JSON.stringify(list)).toBe('[1,2]');
    expect({ ...list }).toEqual({ 0: 1, 1: 2 });
    expect(Object.keys(Array.prototype)).toEqual([]);
  });
});
