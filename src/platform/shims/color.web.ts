// Stands in for the colour library of the navigation packages (about 10 KiB
// of the first page): they ask only for a colour's alpha, whether it is light
// or dark, and a faded, darkened or re-alpha'd copy as CSS text, which the UI
// toolkit's own colour parser answers.
// @ts-expect-error: a plain JavaScript module without type declarations.
import normalizeColor from '@react-native/normalize-colors';

type Rgba = readonly [r: number, g: number, b: number, a: number];

const clamp = (value: number, max: number) => Math.min(max, Math.max(0, value));

function toHsl([r, g, b]: Rgba): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === rr ? (gg - bb) / d + (gg < bb ? 6 : 0) : max === gg ? (bb - rr) / d + 2 : (rr - gg) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number, a: number): Rgba {
  if (s === 0) return [l * 255, l * 255, l * 255, a];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255, a];
}

class ColorValue {
  constructor(private readonly rgba: Rgba) {}

  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    if (value === undefined) return this.rgba[3];
    const [r, g, b] = this.rgba;
    return new ColorValue([r, g, b, clamp(value, 1)]);
  }

  fade(ratio: number): ColorValue {
    return this.alpha(this.rgba[3] * (1 - ratio));
  }

  darken(ratio: number): ColorValue {
    const [h, s, l] = toHsl(this.rgba);
    return new ColorValue(fromHsl(h, s, clamp(l * (1 - ratio), 1), this.rgba[3]));
  }

  isLight(): boolean {
    const [r, g, b] = this.rgba;
    return (r * 2126 + g * 7152 + b * 722) / 10000 >= 128;
  }

  isDark(): boolean {
    return !this.isLight();
  }

  string(): string {
    const [r, g, b] = this.rgba.map((channel) => Math.round(channel));
    const a = this.rgba[3];
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  toString(): string {
    return this.string();
  }
}

/** The colour a CSS colour text (or packed number) names; throws on one it cannot read, as the library does. */
export default function Color(input: string | number): ColorValue {
  const packed = (normalizeColor as (value: unknown) => number | null)(input);
  if (packed === null) throw new Error(`Unable to parse color from string: ${String(input)}`);
  return new ColorValue([(packed >>> 24) & 255, (packed >>> 16) & 255, (packed >>> 8) & 255, (packed & 255) / 255]);
}
