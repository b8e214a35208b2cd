/*
 * Drives the rendered ring with mouse and key events and checks the angles it hands to
 * onSlidingComplete, along with its aria values. Touch points are computed from angles by the same
 * geometry the ring draws with.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { pointOfAngle } from './ringGeometry';

// The ring takes its size from the window, which jsdom leaves 0 wide.
vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
/**
 * RING is computed once, as the module loads. A static import would run before the spy above and
 * size the ring from a window 0 wide.
 */
const { CircleProgressBar, RING } = await import('./CircleProgressBar');

/**
 * `progressDegrees` stays at 300 throughout, so any change of the knob comes from the component's
 * own state.
 */
function drawRing() {
  const seeks: number[] = [];
  render(
    <CircleProgressBar
      progressDegrees={300}
      duration={1800}
      onTouchStart={() => {}}
      onValueChange={() => {}}
      onSlidingComplete={(degrees) => seeks.push(degrees)}
    />,
  );
  // The mouse button is held for the press and the moves, and let go for the release.
  const at = (angle: number, buttons = 1) => {
    const { x, y } = pointOfAngle(angle, RING);
    return { clientX: x, clientY: y, pageX: x, pageY: y, buttons };
  };
  return { ring: screen.getByTestId('seek-ring'), at, seeks };
}

describe('releasing the seek ring', () => {
  it.each([
    ['a drag that ends at 12 o’clock seeks where the knob was last drawn', [300, 340, 350, 0], 350],
    ['a drag that ends just before 12 o’clock also', [300, 350, 359], 350],
    ['a drag that ends clear of 12 o’clock seeks where it ended', [300, 200, 120], 120],
    ['a tap at 12 o’clock seeks there', [0], 0],
  ])('%s', (_, path, seek) => {
    const { ring, at, seeks } = drawRing();
    const [first, ...moves] = path;
    fireEvent.mouseDown(ring, at(first!));
    // Moves to 0 or 359 leave the remembered drag angle alone, which is why the first two paths
    // both release at 350.
    for (const angle of moves) fireEvent.mouseMove(ring, at(angle));
    fireEvent.mouseUp(ring, at(path.at(-1)!, 0));
    expect(seeks).toEqual([seek]);
  });
});

describe('the seek ring by the keyboard', () => {
  it('is a slider that reads its place in the session', () => {
    drawRing();
    const slider = screen.getByRole('slider', { name: 'Session progress' });
    expect(slider.getAttribute('aria-valuetext')).toBe('25:00 of 30:00');
    expect([slider.getAttribute('aria-valuenow'), slider.getAttribute('aria-valuemax')]).toEqual(['1500', '1800']);
    expect(slider.tabIndex).toBe(0);
  });

  it('seeks on from the knob as drawn, key after key, before the player catches up', () => {
    const { ring, seeks } = drawRing();
    fireEvent.keyDown(ring, { key: 'ArrowRight' });
    fireEvent.keyDown(ring, { key: 'PageUp' });
    fireEvent.keyDown(ring, { key: 'PageUp' });
    fireEvent.keyDown(ring, { key: 'Enter' });
    // With 1800 s in 360 degrees, 15 s is 3 degrees and a minute 12: 300 + 3, + 12, + 12. Enter
    // adds no seek, and 327 degrees is 1635 s, or 27:15.
    expect(seeks).toEqual([303, 315, 327]);
    expect(ring.getAttribute('aria-valuetext')).toBe('27:15 of 30:00');
  });
});
