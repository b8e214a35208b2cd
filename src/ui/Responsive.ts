import { device } from '../platform/device';
import { platformVariant } from '../services/Environment';

// Captured once: layouts are sized for the window the app started in, so a
// later resize or rotation does not reflow every style sheet.
const WINDOW = device.windowSize();

const toDevicePixel = (points: number) => {
  const density = device.pixelRatio();
  return Math.round(points * density) / density;
};

/** `percent` of the start-up window height, rounded to a whole device pixel. */
export function heightPercentageToDP(percent: number): number {
  return toDevicePixel((WINDOW.height * percent) / 100);
}

/** `percent` of the start-up window width, rounded to a whole device pixel. */
export function widthPercentageToDP(percent: number): number {
  return toDevicePixel((WINDOW.width * percent) / 100);
}

/** The window as captured at start-up. */
export const startupWindowSize = (): { width: number; height: number } => ({ ...WINDOW });

export const isTablet = (): boolean => device.isTablet();

/** Picks the tablet or the phone value by the device's tablet flag. */
export const byDevice = <T>(values: { phone: T; tablet: T }): T => (isTablet() ? values.tablet : values.phone);

export type SpacingSize = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

// Percent of the window height per spacing size: [phone, tablet].
const SPACING_PERCENT: Record<SpacingSize, readonly [number, number]> = {
  1: [0.9, 1],
  2: [1.4, 2.7],
  3: [1.8, 3.3],
  4: [2.3, 3.7],
  5: [2.7, 4.3],
  6: [3.1, 5.4],
  7: [3.6, 8],
  8: [4.5, 10.7],
  9: [6.7, 13.3],
  10: [8.9, 16],
};

const spacingPercent = (size: SpacingSize): number | undefined => {
  const percent = SPACING_PERCENT[size];
  return percent && byDevice({ phone: percent[0], tablet: percent[1] });
};

/** Length in points of a spacing size; a size off the scale has no length. */
export function spacingLength(size: SpacingSize): number {
  const percent = spacingPercent(size);
  return percent === undefined ? 0 : heightPercentageToDP(percent);
}

/** The same length as a style value, one that follows the window the page opens in. */
export function spacingStyleLength(size: SpacingSize): number | string {
  const percent = spacingPercent(size);
  return percent === undefined ? 0 : device.windowHeightLength(percent, heightPercentageToDP(percent));
}

export const BodyTextType = {
  Body: 0,
  Body2: 1,
  Body3: 2,
} as const;
export type BodyTextType = (typeof BodyTextType)[keyof typeof BodyTextType];

// Fixed paragraph gaps in points: [phone, tablet].
const PARAGRAPH_GAP: Record<BodyTextType, readonly [number, number]> = {
  [BodyTextType.Body]: [12, 20],
  [BodyTextType.Body2]: [12, 16],
  [BodyTextType.Body3]: [8, 12],
};

export function paragraphGap(textType: BodyTextType): number {
  const [phone, tablet] = PARAGRAPH_GAP[textType] ?? PARAGRAPH_GAP[BodyTextType.Body];
  return byDevice({ phone, tablet });
}

/** Side padding of screens, headers and action columns. */
export const RESPONSIVE_PADDING = Math.min(heightPercentageToDP(2.7), 24);
export const MAX_CONTENT_WIDTH = 600;
export const MAX_ACTIONS_WIDTH = 460;

/**
 * Whether the user's text size is large enough that fixed layouts must
 * scroll. The density test tells a genuinely enlarged font from a
 * high-density screen that merely reports a scale above 1.
 */
export function isAccessabilityFontScaleMode(): boolean {
  const scale = device.fontScale();
  const density = device.pixelRatio();
  return platformVariant({
    android: () => scale > 1 && (density < 2 || density / scale > 1.5),
    ios: () => {
      if (scale > 1.3) return true;
      if (scale <= 1) return false;
      return density / scale > 1.5;
    },
  })();
}
