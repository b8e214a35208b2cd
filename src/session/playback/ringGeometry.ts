/** The angle of a whole session. */
export const FULL_ROTATION_ANGLE = 360;

export interface RingGeometry {
  /** Radius of the ring. */
  r: number;
  /** Centre on both axes of the canvas. */
  c: number;
  /** Side of the square canvas. */
  size: number;
}

export function ringGeometry(windowWidth: number, tablet: boolean): RingGeometry {
  const r = windowWidth * (tablet ? 0.25 : 0.35);
  const c = r + 16;
  return { r, c, size: 2 * c + 5 };
}

/** The canvas point of an angle: 0 degrees at the top of the ring, growing clockwise. */
export function pointOfAngle(angle: number, { r, c }: Pick<RingGeometry, 'r' | 'c'>): { x: number; y: number } {
  const theta = ((angle - 90) * Math.PI) / 180;
  return { x: c + r * Math.cos(theta), y: c + r * Math.sin(theta) };
}

/** The clockwise angle of a touch point from the top of the ring, in whole degrees (0 to 360). */
export function angleOfPoint(x: number, y: number, c: number): number {
  if (x === c) return y > c ? 180 : 0;
  const degrees = Math.round((Math.atan((y - c) / (x - c)) * 180) / Math.PI);
  return degrees + (x > c ? 90 : 270);
}

/** Moves this close to 12 o'clock hold the knob where it was. */
export const isClampedAngle = (angle: number): boolean => angle <= 0 || angle >= 359;

/**
 * Where a release seeks to. After a drag that ends in the clamped range at
 * the top, the knob as drawn wins over the touch point, which would be a
 * jump to the other end of the session; a tap seeks where it tapped.
 */
export function releaseAngle({ touch, drag, moved }: { touch: number; drag: number; moved: boolean }): number {
  return moved && isClampedAngle(touch) ? drag : touch;
}

/** The progress arc from the top of the ring to `angle`. */
export function arcPath(angle: number, geometry: Pick<RingGeometry, 'r' | 'c'>): string {
  const start = pointOfAngle(0, geometry);
  const end = pointOfAngle(angle, geometry);
  const largeArc = angle > 180 ? 1 : 0;
  const { r } = geometry;
  return `M ${start.x} ${start.y} A ${r} ${r} 0 ${largeArc} 1 ${end.x} ${end.y}`;
}

/** Seconds a key moves the session by: the arrows a little, Page Up and Down a minute. */
const KEY_STEPS: Readonly<Record<string, number>> = {
  ArrowRight: 15,
  ArrowUp: 15,
  ArrowLeft: -15,
  ArrowDown: -15,
  PageUp: 60,
  PageDown: -60,
};

/**
 * Where a key seeks the ring to from the shown angle, in the session of
 * `duration` seconds; undefined for a key that does not seek. The result is
 * held to the range a drag can reach (0 to 359 degrees).
 */
export function keySeekAngle(key: string, angle: number, duration: number): number | undefined {
  if (!(duration > 0)) return undefined;
  let target: number;
  if (key === 'Home') target = 0;
  else if (key === 'End') target = 359;
  else {
    const step = KEY_STEPS[key];
    if (step === undefined) return undefined;
    target = angle + (step * FULL_ROTATION_ANGLE) / duration;
  }
  return Math.min(359, Math.max(0, target));
}
