/*
 * Checks that the last two words are joined by a no-break space and that only the first hyphen
 * changes: "e-mail" keeps its plain one.
 */
import { describe, expect, it } from 'vitest';
import { preventWrapBetweenLastTwoWords } from './textFitting';

describe('preventWrapBetweenLastTwoWords', () => {
  it.each([
    ['Welcome to Tavin!', 'Welcome to\u00a0Tavin!'],
    ['Log in or create a new account', 'Log in or create a new\u00a0account'],
    ['Re-enter your e-mail', 'Re\u2011enter your\u00a0e-mail'],
    ['Alone', 'Alone'],
    ['', ''],
  ])('%j becomes %j', (text, fitted) => {
    expect(preventWrapBetweenLastTwoWords(text)).toBe(fitted);
  });
});
