// The reward screens' water: bands of ripples that drift and loop, drawn as
// paths so that they are as sharp as the screen's pixels at any size. The
// looping water picture (scripts/gen-assets.ts) is drawn from the same waves.

/** The side of the square the waves are laid out in, and of the water picture. */
export const WATER_SIZE = 120;
export const WATER_FRAMES = 8;
export const WATER_FRAME_MS = 100;
/** How tall one band is; light and dark bands alternate. */
const BAND = 8;

/** How far the ripples lift a point of the square in a frame. */
export function waterWave(x: number, y: number, frame: number): number {
  return Math.sin((x / WATER_SIZE) * Math.PI * 4 + (frame / WATER_FRAMES) * Math.PI * 2 + y / 9) * 4;
}

/** Whether a point of the square lies in a light band. */
export const inLightBand = (x: number, y: number, frame: number): boolean =>
  Math.floor((y + BAND + waterWave(x, y, frame)) / BAND) % 2 === 1;

/** The height at `x` of the edge between band `k - 1` and band `k`: where y + BAND + wave = k × BAND. */
function edge(k: number, x: number, frame: number): number {
  // The wave moves less than the height does (4/9 of it), so this settles.
  let y = k * BAND - BAND;
  for (let i = 0; i < 30; i++) y = k * BAND - BAND - waterWave(x, y, frame);
  return y;
}

const STEP = 1;

/** The light bands of one frame, as path data in the square's units. */
export function lightBandsPath(frame: number): string {
  const xs = Array.from({ length: WATER_SIZE / STEP + 1 }, (_, i) => i * STEP);
  const line = (k: number, reverse: boolean) =>
    (reverse ? [...xs].reverse() : xs).map((x) => `${x} ${edge(k, x, frame).toFixed(2)}`).join('L');
  const bands: string[] = [];
  // Enough bands to cover the square whichever way the waves lift them.
  for (let k = 1; k * BAND - BAND - 4 <= WATER_SIZE; k += 2) {
    bands.push(`M${line(k, false)}L${line(k + 1, true)}Z`);
  }
  return bands.join('');
}
