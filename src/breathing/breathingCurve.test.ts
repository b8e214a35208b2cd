/*
 * Checks the pure functions behind the breathing exercise with tables of input and expected
 * output, covering rounding, scaling, easing and the refusal of unusable timings.
 */
import { describe, expect, it } from 'vitest';
import {
  breathingTiming,
  circleDiameters,
  circleSizeNormalised,
  circleSizeScaling,
  Easing,
  formatTimeRemaining,
} from './breathingCurve';

describe('countdown text', () => {
  // Rounding up comes before the split into minutes: 59.2 becomes 60 and reads 1:00, not 0:60.
  it.each([
    [300, '5:00'],
    [299.4, '5:00'],
    [299, '4:59'],
    [65, '1:05'],
    [59.2, '1:00'],
    [0.01, '0:01'],
    [0, '0:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatTimeRemaining(seconds)).toBe(text);
  });
});

describe('circle sizes', () => {
  // Just below 600 the scale drops from 1 to 300 / 599, about 0.5008; height 0 counts as
  // unmeasured and keeps 1.
  it.each([
    [800, 100, 300],
    [600, 100, 300],
    [599, 50.08, 150.25],
    [500, 60, 180],
    [400, 75, 225],
    [0, 100, 300],
  ])('a window %s high draws circles from %s to %s', (height, smallest, largest) => {
    const scaling = circleSizeScaling(height);
    expect(100 * scaling).toBeCloseTo(smallest, 2);
    expect(300 * scaling).toBeCloseTo(largest, 2);
  });

  // Timing [4, 2, 6]: full from 4 to 6 s of each 12 s cycle, smallest at its start.
  it.each([
    [0, 0, [100, 100, 100]],
    [1, 0.25, [125, 118.75, 113.75]],
    [2, 0.5, [200, 175, 155]],
    [4, 1, [300, 250, 210]],
    [5, 1, [300, 250, 210]],
    [6, 1, [300, 250, 210]],
    [9, 0.5, [200, 175, 155]],
    [12, 0, [100, 100, 100]],
    [24, 0, [100, 100, 100]],
    [28, 1, [300, 250, 210]],
  ])('%s s into a run the size is %s, the diameters %j', (elapsed, normalised, diameters) => {
    // At 1 s the size is 1 / 4 = 0.25, eased to 0.125; the outer circle is 100 + 0.125 * 200 =
    // 125, and the 0.75 circle 118.75.
    const size = circleSizeNormalised(elapsed, [4, 2, 6]);
    expect(size).toBeCloseTo(normalised, 10);
    circleDiameters(size, 100, 300).forEach((d, i) => expect(d).toBeCloseTo(diameters[i], 10));
  });

  it('eases in and out, limited to 0..1', () => {
    expect([-1, 0, 0.25, 0.5, 0.75, 1, 2].map(Easing.inOutQuad)).toEqual([0, 0, 0.125, 0.5, 0.875, 1, 1]);
  });
});

describe('breathing timing of a task', () => {
  // Extra entries are dropped and numeric strings are not converted; an all-zero cycle is refused
  // because the curve takes a remainder by its length.
  it.each([
    [
      [4, 2, 6],
      [4, 2, 6],
    ],
    [
      [4, 0, 6, 9],
      [4, 0, 6],
    ],
    [undefined, undefined],
    [[4, 2], undefined],
    [[4, '2', 6], undefined],
    [[4, -1, 6], undefined],
    [[0, 0, 0], undefined],
    [[4, Number.NaN, 6], undefined],
  ])('%j gives %j', (timing, expected) => {
    expect(breathingTiming(timing)).toEqual(expected);
  });
});
