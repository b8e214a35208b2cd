/*
 * Checks the text helpers on counts, types, token replacement and pattern escaping. The
 * replacement and escaping cases concentrate on characters that regular expressions or
 * String.replace would treat specially, because the helpers must take them literally.
 */
import { describe, expect, it } from 'vitest';
import { escapeForRegExp, isNonEmptyString, pluralise, replaceStringValues } from './strings';

describe('texts', () => {
  it.each([
    [0, 'day', 'days'],
    [1, 'day', 'day'],
    [-1, 'min', 'min'],
    [2, 'min', 'mins'],
    [0.5, 'hour', 'hours'],
  ])('pluralise(%s, %s) is %s', (count, word, expected) => {
    expect(pluralise(count, word)).toBe(expected);
  });

  it.each([
    ['a text', 'a', true],
    ['the empty text', '', false],
    ['a number', 5, false],
    ['undefined', undefined, false],
  ])('isNonEmptyString of %s', (_name, value, expected) => {
    expect(isNonEmptyString(value)).toBe(expected);
  });

  it.each([
    ['every occurrence, numbers as decimal text', '{n} of {n}', { '{n}': 2.5 }, '2.5 of 2.5'],
    ['pairs in order, each on the previous result', 'A', { A: 'B', B: 'C' }, 'C'],
    ['tokens literally, not as patterns', 'a.c abc', { '.': '!' }, 'a!c abc'],
    ['values literally, "$" included', 'cost: X', { X: '$& $1' }, 'cost: $& $1'],
    ['an empty token changes nothing', 'abc', { '': '-' }, 'abc'],
  ])('replaceStringValues replaces %s', (_name, text, replacements, expected) => {
    // Pairs apply in turn: A becomes B, then the second pair turns that B into C. Going through
    // String.replace would expand $& in a value to the matched text.
    expect(replaceStringValues(text, replacements)).toBe(expected);
  });

  it('escapeForRegExp makes a text match itself', () => {
    const special = 'a.b*c+d?e^f$g{h}i(j)k|l[m]n\\o';
    expect(escapeForRegExp(special)).toBe('a\\.b\\*c\\+d\\?e\\^f\\$g\\{h\\}i\\(j\\)k\\|l\\[m\\]n\\\\o');
    // The anchors demand that the pattern covers the whole text, not just some part of it.
    expect(new RegExp(`^${escapeForRegExp(special)}$`).test(special)).toBe(true);
  });
});
