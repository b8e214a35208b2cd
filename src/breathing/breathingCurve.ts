/** Seconds in, held and out of one breath. */
export type BreathingTiming = readonly [number, number, number];

/** Length of one run of the exercise. */
export const SESSION_DURATION_SECONDS = 300;

/** Smallest and largest circle diameter before scaling. */
export const ANIMATION_SIZE = { initial: 100, final: 300 } as const;

/** The three circles, outermost first: their share of the growth and the alpha digits of their colour. */
export const CIRCLES = [
  { scale: 1, alpha: '77' },
  { scale: 0.75, alpha: 'AA' },
  { scale: 0.55, alpha: '' },
] as const;

/**
 * Circle scaling for a window `height` points high: 1 from 600 up, else
 * 300 / height. The ratio grows again on very small windows; it is kept as the
 * exercise has always drawn it. A window not yet measured (no height) scales by 1.
 */
export function circleSizeScaling(height: number): number {
  return height >= 600 || !(height > 0) ? 1 : 300 / height;
}

/** Countdown text: whole minutes, ":" and two-digit seconds, the seconds rounded up. */
export function formatTimeRemaining(seconds: number): string {
  const s = Math.ceil(seconds);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** Size from 0 (smallest) to 1 (largest) of the circles `elapsed` seconds into a run. */
export function circleSizeNormalised(elapsed: number, [inhale, hold, exhale]: BreathingTiming): number {
  const p = elapsed % (inhale + hold + exhale);
  if (p < inhale) return p / inhale;
  if (p > inhale + hold) return (exhale - (p - inhale - hold)) / exhale;
  return 1;
}

export const Easing = {
  inOutQuad(x: number): number {
    const t = Math.min(1, Math.max(0, x));
    return t < 0.5 ? 2 * t * t : 1 - (2 - 2 * t) ** 2 / 2;
  },
};

/** Diameters of the three circles, outermost first, at a normalised size. */
export function circleDiameters(normalisedSize: number, minSize: number, maxSize: number): number[] {
  const eased = Easing.inOutQuad(normalisedSize);
  return CIRCLES.map(({ scale }) => minSize + eased * scale * (maxSize - minSize));
}

/** The task's timing when it holds three usable numbers; a zero-length cycle cannot be drawn. */
export function breathingTiming(timing: unknown): BreathingTiming | undefined {
  if (!Array.isArray(timing) || timing.length < 3) return undefined;
  const [inhale, hold, exhale] = timing as unknown[];
  const values = [inhale, hold, exhale];
  if (!values.every((v): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0)) return undefined;
  return values[0] + values[1] + values[2] > 0 ? [values[0], values[1], values[2]] : undefined;
}
