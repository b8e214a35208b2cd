/*
 * Checks the size calculations against fake devices, with expected values worked out by hand.
 * Because the module reads the window height while it loads, every case builds its device first,
 * loads the module with it and only then calls the functions.
 */
import { describe, expect, it } from 'vitest';
import type { Device } from '../platform/device';
import { loadForEdition } from '../test/edition';

/**
 * The edition is fixed because none of the sizes depend on it; only the device changes between
 * cases.
 */
const load = (device: Partial<Device>) => loadForEdition('tavin', () => import('./Responsive'), device);

// A density of 5 keeps these lengths exact after rounding to device pixels.
const phone = (height: number, pixelRatio = 5): Partial<Device> => ({
  windowSize: () => ({ width: 390, height }),
  isTablet: () => false,
  pixelRatio: () => pixelRatio,
});
const tablet = (height: number): Partial<Device> => ({
  windowSize: () => ({ width: 800, height }),
  isTablet: () => true,
  pixelRatio: () => 5,
});

describe('responsive sizes', () => {
  // Size 6 on a phone is 3.1% of 800, or 24.8 points. At density 2 that is 49.6 device pixels,
  // rounded to 50, hence 25 points in the last row.
  it.each([
    ['phone 800 high', phone(800), 6, 24.8],
    ['phone 800 high', phone(800), 1, 7.2],
    ['phone 800 high', phone(800), 10, 71.2],
    ['tablet 1200 high', tablet(1200), 6, 64.8],
    ['tablet 1200 high', tablet(1200), 1, 12],
    ['phone at density 2', phone(800, 2), 6, 25],
  ] as const)('%s: spacing size %i is %f points', async (_name, device, size, points) => {
    const { spacingLength } = await load(device);
    expect(spacingLength(size)).toBeCloseTo(points, 9);
  });

  // 2.7% of 700 is 18.9, below the limit; 2.7% of 1000 is 27, which is cut to 24.
  it.each([
    [phone(700, 10), 18.9],
    [phone(889, 10), 24],
    [phone(1000), 24],
  ])('side padding follows the window height up to 24 points (%#)', async (device, padding) => {
    const { RESPONSIVE_PADDING } = await load(device);
    expect(RESPONSIVE_PADDING).toBeCloseTo(padding, 9);
  });

  it('keeps the window it started with', async () => {
    // The fake reads this variable on every call, so a module that asked for the window again
    // would answer 500 instead of 400.
    let height = 800;
    const { heightPercentageToDP } = await load({ ...phone(800), windowSize: () => ({ width: 390, height }) });
    height = 1000;
    expect(heightPercentageToDP(50)).toBe(400);
  });

  // On Android at scale 2 and density 3 the quotient is exactly 1.5, which is not above the limit,
  // so the answer is false. On iOS a scale above 1.3 is enough by itself, whatever the density.
  it.each([
    ['android', 1.3, 2.625, true],
    ['android', 1, 1, false],
    ['android', 1, 3, false],
    ['android', 1.1, 1.5, true],
    ['android', 2, 3, false],
    ['ios', 1.2, 3, true],
    ['ios', 1.2, 1.5, false],
    ['ios', 1.35, 1, true],
    ['ios', 1, 3, false],
  ] as const)('%s at font scale %f and density %f: large text %s', async (platform, fontScale, density, expected) => {
    const { isAccessabilityFontScaleMode } = await load({
      platform: () => platform,
      fontScale: () => fontScale,
      pixelRatio: () => density,
    });
    expect(isAccessabilityFontScaleMode()).toBe(expected);
  });
});
