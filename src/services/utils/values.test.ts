/*
 * Checks the null test and the error that names an unexpected value, including values JSON has no
 * text for.
 */
import { describe, expect, it } from 'vitest';
import { assertNever, isDefined } from './values';

describe('values', () => {
  it.each([
    [0, true],
    ['', true],
    [false, true],
    [null, false],
    [undefined, false],
  ])('isDefined(%j) is %s', (value, expected) => {
    expect(isDefined(value)).toBe(expected);
  });

  it.each([
    ['a record as JSON', { kind: 'x' }, 'Unexpected object: {"kind":"x"}'],
    ['a text as JSON', 'x', 'Unexpected object: "x"'],
    ['undefined', undefined, 'Unexpected object: undefined'],
    ['a value JSON cannot write', 10n, 'Unexpected object: 10'],
  ])('assertNever names %s', (_name, value, message) => {
    // JSON.stringify returns undefined for undefined and throws for a bigint; both end up as
    // String(value).
    expect(() => assertNever(value as never)).toThrow(message);
  });
});
