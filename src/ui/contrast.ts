// WCAG contrast between colours, and the text/background pairs the colour
// tokens are drawn in, so that a palette change is checked against all of them.
import { getRgbColorsFromHex } from './Color';

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** The relative luminance of a "#RRGGBB" or "#RGB" colour. */
export function luminance(hex: string): number {
  const { r, g, b } = getRgbColorsFromHex(hex);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two colours, 1 to 21, whichever is the lighter. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** A token by its path in the colour record, e.g. "content.muted". */
export type TokenPath = `${string}.${string}`;

export interface TextPair {
  text: TokenPath;
  on: readonly TokenPath[];
}

/** Every text colour role with the backgrounds it is drawn on. */
export const TEXT_PAIRS: readonly TextPair[] = [
  {
    text: 'content.default',
    on: [
      'surface.default',
      'surface.muted',
      'surface.accent',
      'surface.onAccent',
      'action.muted',
      'action.accent',
      'decorative.accent',
      'state.successMuted',
      'state.warningMuted',
    ],
  },
  { text: 'content.muted', on: ['surface.default', 'surface.muted', 'surface.accent', 'surface.onAccent'] },
  { text: 'content.accent', on: ['surface.default', 'surface.muted', 'surface.accent', 'surface.onAccent'] },
  { text: 'content.action', on: ['surface.default', 'surface.muted'] },
  { text: 'content.onAction', on: ['action.default'] },
  { text: 'content.onStrong', on: ['surface.alternative', 'decorative.onAccent'] },
  { text: 'content.onWarning', on: ['action.warning'] },
  { text: 'content.error', on: ['surface.default', 'surface.muted'] },
  { text: 'input.placeholder', on: ['surface.default', 'surface.muted'] },
];

/** AA for body text. */
export const MINIMUM_CONTRAST = 4.5;

/** The value at `path` in a colour record. */
export function tokenValue(record: object, path: TokenPath): string {
  const value = path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)?.[key], record);
  if (typeof value !== 'string') throw new Error(`no colour token ${path}`);
  return value;
}
