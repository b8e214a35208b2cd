/*
 * Checks the contrast arithmetic against worked ratios, then measures four editions' palettes
 * against the AA minimum for the pairs in TEXT_PAIRS.
 */
import { describe, expect, it } from 'vitest';
import type { App } from '@common';
import { loadForEdition } from '../test/edition';
import { MINIMUM_CONTRAST, TEXT_PAIRS, contrastRatio, tokenValue } from './contrast';

describe('contrast ratio', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#000', '#FFF', 21],
    ['#777777', '#FFFFFF', 4.48],
    ['#FFFFFF', '#FF9548', 2.18],
    ['#4B7ADA', '#FFFFFF', 4.12],
    ['#ABCDEF', '#ABCDEF', 1],
  ])('of %s and %s is %s', (a, b, ratio) => {
    // Holds to within 0.005. Black and white appear in both orders because the ratio must not
    // depend on which colour comes first.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe.each(['tavin', 'corra', 'vessa', 'glisk'] as App[])('the %s palette', (app) => {
  it('draws every text role at AA contrast on each background it is used on', async () => {
    const { Color } = await loadForEdition(app, () => import('./Color'));
    // Collects the failing pairs with their ratios instead of stopping at the first, so one run
    // names them all.
    const failing = TEXT_PAIRS.flatMap(({ text, on }) =>
      on
        .map((background) => ({
          pair: `${text} on ${background}`,
          ratio: Number(contrastRatio(tokenValue(Color, text), tokenValue(Color, background)).toFixed(2)),
        }))
        .filter(({ ratio }) => ratio < MINIMUM_CONTRAST),
    );
    expect(failing).toEqual([]);
  });
});
