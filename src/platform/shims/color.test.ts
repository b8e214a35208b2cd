import { describe, expect, it } from 'vitest';
// The library itself, past the alias that swaps it for the stand-in.
// @ts-expect-error: the library ships no type declarations.
import LibraryModule from 'color/index.js';
// @ts-expect-error: a plain JavaScript module without type declarations.
import normalizeColor from '@react-native/normalize-colors';
import Color from './color.web';

// Two colour texts are alike when the page reads them as the same colour.
const Library = LibraryModule as typeof Color;
const css = (text: string) => (normalizeColor as (value: string) => number | null)(text);

// The colours the navigation packages are given: the design system's and the packages' own defaults.
const COLOURS = [
  'transparent',
  '#FFFFFF',
  '#000',
  '#367B6E',
  '#FF9548',
  'rgb(242, 242, 242)',
  'rgba(0,0,0,0.3)',
  'red',
];

describe('the colour stand-in answers as the library does', () => {
  it.each(COLOURS)('%s', (input) => {
    const ours = Color(input);
    const theirs = Library(input);
    // Alpha is read to 1/255, as the page keeps it.
    expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 2);
    expect(ours.isLight()).toBe(theirs.isLight());
    expect(ours.isDark()).toBe(theirs.isDark());
    expect(css(ours.alpha(0.5).string())).toBe(css(theirs.alpha(0.5).string()));
    expect(ours.fade(0.85).alpha()).toBeCloseTo(theirs.fade(0.85).alpha(), 2);
    expect(css(ours.darken(0.71).string())).toBe(css(theirs.darken(0.71).string()));
    expect(css(`${ours.alpha(0.2)}`)).toBe(css(`${theirs.alpha(0.2)}`));
  });

  it('refuses a text that names no colour', () => {
    expect(() => Color('not-a-colour')).toThrow(/not-a-colour/);
  });
});
