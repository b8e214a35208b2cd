/*
 * Pins the numeric helpers at their edges: crossed bounds, NaN, halves, zero divisors and texts
 * that are only partly numeric. In the tables the expected result is the last column.
 */
import { describe, expect, it } from 'vitest';
import {
  clamp,
  clamp01,
  clampPositive,
  isPositiveIntegerString,
  isUserAdult,
  round,
  safeDivide,
  saferParseInt,
  signString,
} from './numbers';

describe('numbers', () => {
  it.each([
    [5, 0, 10, 5],
    [-1, 0, 10, 0],
    [11, 0, 10, 10],
    [5, 10, 0, 10], // min wins when it exceeds max
  ])('clamp(%s, %s, %s) is %s', (value, min, max, expected) => {
    expect(clamp(value, min, max)).toBe(expected);
  });

  it('clamp01 and clampPositive', () => {
    expect([clamp01(-0.5), clamp01(0.5), clamp01(3)]).toEqual([0, 0.5, 1]);
    // Math.min and Math.max pass NaN through, so clamping does not turn it into a bound.
    expect(clamp01(Number.NaN)).toBeNaN();
    expect([clampPositive(-3), clampPositive(4)]).toEqual([0, 4]);
  });

  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1.234, 2, 1.23],
    [1.235, 1, 1.2],
    // 1.005 * 100 is 100.49999999999999 in doubles.
    [1.005, 2, 1],
    [1234, -2, 1200],
  ])('round(%s, %s) is %s', (value, digits, expected) => {
    // Halves go up, hence -2.5 to -2. Negative digits round left of the point: 1234 with -2 is
    // scaled to 12.34, rounded to 12 and scaled back to 1200.
    expect(round(value, digits)).toBe(expected);
  });

  it('safeDivide gives 0 for a zero divisor', () => {
    expect([safeDivide(6, 3), safeDivide(6, 0), safeDivide(0, 0)]).toEqual([2, 0, 0]);
  });

  it.each([
    ['12px', 12],
    [' -3', -3],
    ['+7', 7],
    ['4.9', 4],
    ['px12', undefined],
    ['', undefined],
    ['-', undefined],
  ])('saferParseInt(%j) is %s', (text, expected) => {
    // Parsing stops at the first character that cannot continue an integer, so 4.9 gives 4; when
    // no integer can be read, the NaN becomes undefined.
    expect(saferParseInt(text)).toBe(expected);
  });

  it.each([
    ['0', true],
    ['007', true],
    ['12', true],
    ['', false],
    ['-1', false],
    ['1.5', false],
    [' 1', false],
    ['1e3', false],
  ])('isPositiveIntegerString(%j) is %s', (text, expected) => {
    expect(isPositiveIntegerString(text)).toBe(expected);
  });

  it.each([
    ['18', true],
    [17, false],
    [40, true],
    ['seventeen', false],
    ['', false],
  ])('isUserAdult(%j) is %s', (age, expected) => {
    // The word seventeen converts to NaN, and NaN >= 18 is false.
    expect(isUserAdult(age)).toBe(expected);
  });

  it.each([
    [-0.1, '-'],
    [3, '+'],
    [0, ''],
    [Number.NaN, ''],
  ])('signString(%s) is %j', (value, expected) => {
    expect(signString(value)).toBe(expected);
  });
});
