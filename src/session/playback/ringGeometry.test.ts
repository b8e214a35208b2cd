/*
 * Pins down the ring's arithmetic with worked numbers and no rendering: sizes, angle to point,
 * point to angle, the arc's flags, and the rules for releases and keys. Angles run clockwise from
 * 12 o'clock in degrees, while y grows downwards as on screen.
 */
import { describe, expect, it } from 'vitest';
import { angleOfPoint, arcPath, keySeekAngle, pointOfAngle, releaseAngle, ringGeometry } from './ringGeometry';

// A phone 400 wide: radius 140, centre 156, canvas 317.
const RING = ringGeometry(400, false);

describe('ring geometry', () => {
  it('sizes the ring from the window width: 0.35 of it on phones, 0.25 on tablets', () => {
    // In both sizes the centre is the radius plus 16, and the canvas is twice the centre plus 5.
    expect(RING).toEqual({ r: 140, c: 156, size: 317 });
    expect(ringGeometry(800, true)).toEqual({ r: 200, c: 216, size: 437 });
  });

  it.each([
    [0, 156, 16],
    [90, 296, 156],
    [180, 156, 296],
    [270, 16, 156],
  ])('draws %s degrees at (%s, %s)', (angle, x, y) => {
    // Compared loosely because sines and cosines leave tiny rounding errors.
    const point = pointOfAngle(angle, RING);
    expect(point.x).toBeCloseTo(x, 6);
    expect(point.y).toBeCloseTo(y, 6);
  });

  it.each([
    ['top right', 256, 56, 45],
    ['bottom right', 256, 256, 135],
    ['bottom left', 56, 256, 225],
    ['top left', 56, 56, 315],
    ['right on the horizontal line', 300, 156, 90],
    ['left on the horizontal line', 10, 156, 270],
    ['above the centre on the vertical line', 156, 10, 0],
    ['below the centre on the vertical line', 156, 300, 180],
    ['just left of 12 o’clock', 154, 16, 359],
    ['a hair left of 12 o’clock, rounded up to a full turn', 155, 16, 360],
    ['just right of 12 o’clock', 157, 16, 0],
    ['rounded to the nearest degree', 156 + 100, 156 - 100 * Math.tan((29.6 * Math.PI) / 180), 60],
  ])('reads a touch %s at (%s, %s) as %s degrees', (_, x, y, angle) => {
    // Only the direction from the centre counts, not the distance. One pixel left of the top is
    // about 359.6 degrees and rounds to 360, not 0, so callers must expect a full turn; two pixels
    // left is about 359.2 and gives 359.
    expect(angleOfPoint(x, y, RING.c)).toBe(angle);
  });

  it('takes the long way round for an arc past half the ring', () => {
    // The three digits are the SVG arc's rotation, large-arc flag and sweep flag; only the
    // large-arc flag changes with the angle.
    expect(arcPath(90, RING)).toMatch(/ 0 0 1 /);
    expect(arcPath(181, RING)).toMatch(/ 0 1 1 /);
  });
});

describe('where a release seeks', () => {
  it.each([
    ['a drag ending in the ring', { touch: 200, drag: 200, moved: true }, 200],
    ['a drag ending just left of 12 o’clock keeps the knob as drawn', { touch: 359, drag: 341, moved: true }, 341],
    ['a drag ending just right of 12 o’clock keeps the knob as drawn', { touch: 0, drag: 12, moved: true }, 12],
    ['a tap at the top seeks where it tapped', { touch: 359, drag: 120, moved: false }, 359],
    ['a tap elsewhere seeks where it tapped', { touch: 90, drag: 120, moved: false }, 90],
  ])('%s', (_, release, angle) => {
    // `moved` separates the cases: at the top a drag falls back to its last drawn angle, while a
    // tap keeps its own.
    expect(releaseAngle(release)).toBe(angle);
  });
});

describe('seeking the ring by the keyboard', () => {
  // A 30-minute session: 15 s is 3 degrees, a minute 12.
  it.each([
    ['ArrowRight', 90, 93],
    ['ArrowUp', 90, 93],
    ['ArrowLeft', 90, 87],
    ['ArrowDown', 90, 87],
    ['PageUp', 90, 102],
    ['PageDown', 90, 78],
    ['Home', 90, 0],
    ['End', 90, 359],
    // Held to what a drag reaches: not before the start, not onto the very end.
    ['ArrowLeft', 2, 0],
    ['PageDown', 0, 0],
    ['ArrowRight', 358, 359],
    ['PageUp', 350, 359],
  ])('%s from %s degrees goes to %s', (key, from, to) => {
    // PageUp from 350 would reach 362 and is held to 359; ArrowLeft from 2 would reach -1 and is
    // held to 0.
    expect(keySeekAngle(key, from, 1800)).toBeCloseTo(to, 6);
  });

  it('ignores other keys, and every key while the duration is unknown', () => {
    expect(keySeekAngle('Enter', 90, 1800)).toBeUndefined();
    expect(keySeekAngle('a', 90, 1800)).toBeUndefined();
    // A step in degrees is its seconds times 360 over the duration, which has no usable value for
    // 0 or NaN.
    expect(keySeekAngle('ArrowRight', 90, 0)).toBeUndefined();
    expect(keySeekAngle('ArrowRight', 90, Number.NaN)).toBeUndefined();
  });

  it('steps a short session by the same seconds: 15 s of a minute is a quarter turn', () => {
    expect(keySeekAngle('ArrowRight', 0, 60)).toBe(90);
  });
});
