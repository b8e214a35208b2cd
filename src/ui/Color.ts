import { appOverride } from '../services/Environment';
import { EDITION_PALETTE, type PerEdition } from './palette';

const pick = <T>(map: PerEdition<T>): T => appOverride(map) ?? map.default;

export const Color = {
  surface: {
    default: pick({ default: '#FFFFFF', corra: '#FFFEFB' }),
    alternative: pick({ default: '#367B6E', corra: '#21496F', vessa: '#FDB714', glisk: '#F78F43' }),
    muted: pick({ default: '#F7F8FA', corra: '#F5F5F5', glisk: '#F6F5F3' }),
    accent: pick({ default: '#F2F5F8', corra: '#DBE8F4', vessa: '#F5F5F5', glisk: '#C2EAE6' }),
    onAccent: pick({ default: '#DDF7EB', corra: '#ECF3FC', vessa: '#FFEFC9', glisk: '#EBFDFB' }),
    /** Top and bottom stop of a vertical gradient. */
    gradient: pick<readonly [string, string]>(EDITION_PALETTE.surfaceGradient),
  },
  content: {
    default: '#000000',
    alternative: '#FFFFFF',
    inactive: pick({ default: '#A1A1A1', corra: '#B69C96', vessa: '#D2D2D2', glisk: '#D2D2D2' }),
    // Text roles are the brand hues darkened until they read at 4.5:1 on the
    // edition's surfaces (muted also over the first page's picture); the
    // fills, surfaces and pictures keep the brand values (the pictures draw
    // with the palette's own accent).
    muted: pick({ default: '#5F5F5F', corra: '#715A54', vessa: '#5F5F5F', glisk: '#646464' }),
    accent: pick({ default: '#407769', corra: '#3F6A90', vessa: '#3267D5', glisk: '#A44907' }),
    /** Links and text in the action colour. */
    action: pick({ default: '#367B6E', corra: '#21496F', vessa: '#3267D5', glisk: '#A44907' }),
    /** Text and icons on an `action.default` fill. */
    onAction: pick({ default: '#FFFFFF', vessa: '#081226', glisk: '#3D1A00' }),
    /** Text on the strong fills: `surface.alternative` and `decorative.onAccent`. */
    onStrong: pick({ default: '#FFFFFF', vessa: '#081226', glisk: '#3D1A00' }),
    /** The label of a warning action, on `action.warning`. */
    onWarning: pick({ default: '#FFFFFF', vessa: '#081226' }),
    error: '#D0211C',
  },
  decorative: {
    default: pick<string>(EDITION_PALETTE.decorativeDefault),
    muted: pick<string>(EDITION_PALETTE.decorativeMuted),
    accent: pick<string>(EDITION_PALETTE.decorativeAccent),
    onAccent: pick({ default: '#367B6E', corra: '#21496F', vessa: '#4B7ADA', glisk: '#F78F43' }),
    alternative: '#FFFFFF',
  },
  action: {
    default: pick({ default: '#367B6E', corra: '#21496F', vessa: '#4B7ADA', glisk: '#FF9548' }),
    muted: pick({ default: '#F1F3F4', corra: '#FCF7F2', vessa: '#F5F5F5', glisk: '#F9F6F3' }),
    accent: pick({ default: '#DDE2E9', corra: '#E8DBD0', vessa: '#FFE29E', glisk: '#D3F0ED' }),
    disabled: pick({ default: '#CDDED9', corra: '#D5E1ED', vessa: '#CEDCF9', glisk: '#FFD8BB' }),
    /** A warning action's fill: `state.error`, darkened under a white label until it reads at AA. */
    warning: pick({ default: '#D0211C', vessa: '#FB3F3B' }),
    onAccent: '#000000',
  },
  notification: pick({ default: '#367B6E', corra: '#DBE8F4', vessa: '#FDBA2B', glisk: '#ABDCD7' }),
  state: {
    success: '#54B35E',
    successMuted: '#EEF7EF',
    warning: '#FE7434',
    warningMuted: '#FFF1EB',
    error: '#FB3F3B',
  },
  socials: {
    facebook: '#1977F3',
    whatsapp: '#25D366',
    messenger: '#000',
    twitter: '#1DA1F2',
    email: '#6F6F6F',
  },
  input: {
    // Dark enough for the first page, where the placeholder is the field's only label and lies on its picture.
    placeholder: '#5F5F5F',
    inactive: '#E4E4E6',
  },
  shareSheet: {
    backgroundColor: 'rgba(52, 52, 52, 0.5)',
  },
  universal: {
    transparent: 'transparent',
    shadow: '#000',
    gold: '#FFCD1B',
  },
} as const;

export type SurfaceRole = Exclude<keyof typeof Color.surface, 'gradient'>;
export type ContentRole = keyof typeof Color.content;

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** Channels of "#RRGGBB" or "#RGB" (the "#" optional). */
export function getRgbColorsFromHex(hex: string): Rgb {
  let digits = hex.replace('#', '');
  if (digits.length === 3) digits = digits.replace(/./g, (d) => d + d);
  return {
    r: parseInt(digits.slice(0, 2), 16),
    g: parseInt(digits.slice(2, 4), 16),
    b: parseInt(digits.slice(4, 6), 16),
  };
}

/** A hex colour faded to `alpha`, e.g. "#AAA" at 0.3 is "rgba(170,170,170,0.3)". */
export function convertHexToRGBA(hex: string, alpha = 1): string {
  const { r, g, b } = getRgbColorsFromHex(hex);
  return `rgba(${r},${g},${b},${alpha})`;
}

// The small epsilon keeps a half that float arithmetic lands just below rounding up.
const channelHex = (value: number) =>
  Math.round(value + 1e-9)
    .toString(16)
    .toUpperCase()
    .padStart(2, '0');

/** The opaque colour seen when `upper` at opacity `alpha` lies over `base`. */
export function alphaBlending(base: string, upper: string, alpha: number): string {
  const below = getRgbColorsFromHex(base);
  const above = getRgbColorsFromHex(upper);
  const mix = (key: keyof Rgb) => channelHex(above[key] * alpha + below[key] * (1 - alpha));
  return `#${mix('r')}${mix('g')}${mix('b')}`;
}

/** Background of a panel whose `variant` names a surface role. */
export function surfaceColorVariant(props: { variant?: SurfaceRole }): string {
  return Color.surface[props.variant ?? 'default'];
}
