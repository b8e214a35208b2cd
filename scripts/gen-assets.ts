// Draws the stand-in resource files listed in src/img/catalog.ts: quiet
// abstract pictures in each edition's palette (PNG, photos as JPEG, drawn by
// headless Chromium's canvas), vector illustrations (SVG), small vector
// animations (Lottie JSON) and the looping water picture (GIF). No picture
// holds text; its name is kept in the file's metadata (a PNG tEXt chunk, a
// JPEG comment, SVG metadata). Every file is our own drawing; real artwork
// replaces a file under the same path and size.
//
//   npx tsx scripts/gen-assets.ts           writes missing files
//   npx tsx scripts/gen-assets.ts --force   rewrites every file
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { ASSET_FILES, type AssetSize } from '../src/img/catalog';
import { EDITION_PALETTE } from '../src/ui/palette';
import { WATER_FRAMES, WATER_SIZE, inLightBand } from '../src/session/surroundings/waterWaves';
import { findChromium } from '../e2e/support/browser';

const IMG = path.resolve(import.meta.dirname, '../src/img');
const force = process.argv.includes('--force');

type Edition = keyof typeof EDITION_PALETTE.contentAccent;

/** The colours a picture is drawn in: a light ground, and three tones laid over it. */
interface Colours {
  light: string;
  mid: string;
  accent: string;
  deep: string;
}

const EDITION_OF_NAME: Record<string, Edition> = {
  tavin: 'default',
  corra: 'corra',
  vessa: 'vessa',
  glisk: 'glisk',
  // The sign-in photos are shared files, each shown by the editions named in
  // src/img/signIn.ts; the white one by two editions, so in the shared greys.
  silverBlackHeadphones: 'corra',
  silverBlackHeadphonesTablet: 'corra',
  blackHeadphones: 'glisk',
  blackHeadphonesTablet: 'glisk',
};

function editionOf(file: string): Edition | undefined {
  return [...file.split('/'), labelOf(file)].map((part) => EDITION_OF_NAME[part]).find(Boolean);
}

function coloursOf(file: string): Colours {
  const edition = editionOf(file);
  const p = EDITION_PALETTE;
  if (!edition) {
    // Shown by every edition: the editions' warm and cool greys.
    const { corra, default: cool } = p.decorativeDefault;
    return { light: p.decorativeMuted.corra, mid: corra, accent: cool, deep: cool };
  }
  const [mid, deep] = p.surfaceGradient[edition];
  return { light: p.decorativeAccent[edition], mid, accent: p.contentAccent[edition], deep };
}

/** A stable number per file, so a redrawn file comes out the same. */
function seedOf(file: string): number {
  let hash = 2166136261;
  for (const char of file) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return hash;
}

function labelOf(file: string): string {
  return path.basename(file).replace(/\.\w+$/, '');
}

function write(file: string, data: string | Buffer) {
  const target = path.join(IMG, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, data);
}

// --- vector drawings -------------------------------------------------------

/** `a` moved towards `b` by `t` (0 to 1), as "#RRGGBB". */
function mix(a: string, b: string, t: number): string {
  const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const [x, y] = [channels(a), channels(b)];
  return `#${x
    .map((c, i) =>
      Math.round(c + (y[i] - c) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** A small deterministic random sequence. */
function randomFrom(seed: number): () => number {
  let state = seed || 1;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** The outline of a gentle hill across the width, as points. */
function hill(w: number, h: number, base: number, random: () => number): Array<[number, number]> {
  const amplitude = h * (0.03 + 0.04 * random());
  const phase = random() * Math.PI * 2;
  const waves = 0.6 + random() * 0.9;
  const points: Array<[number, number]> = [];
  for (let x = 0; x <= w; x += Math.max(2, w / 60)) {
    points.push([x, base + amplitude * Math.sin(phase + (x / w) * Math.PI * 2 * waves)]);
  }
  points.push([w, base + amplitude * Math.sin(phase + Math.PI * 2 * waves)]);
  return points;
}

/** The tones of the three hills, front last, each a mix of the ground and a tone of the palette. */
const hillTones = (c: Colours): string[] => [
  mix(c.light, c.mid, 0.25),
  mix(c.light, c.accent, 0.35),
  mix(c.light, c.deep, 0.3),
];

function svg(file: string, [w, h]: AssetSize): string {
  const c = coloursOf(file);
  const random = randomFrom(seedOf(file));
  const metadata = `<metadata>${labelOf(file)}</metadata>`;
  const open = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${metadata}`;
  if (h < 80) {
    // A bar, as the small drawings are: a track and a part of it filled.
    const y = h / 2 - 6;
    return (
      `${open}<rect x="8" y="${y}" width="${w - 16}" height="12" rx="6" fill="${mix(c.light, c.mid, 0.3)}"/>` +
      `<rect x="8" y="${y}" width="${(w - 16) * 0.6}" height="12" rx="6" fill="${c.accent}"/></svg>\n`
    );
  }
  const glowX = random() < 0.5 ? w * (0.12 + 0.1 * random()) : w * (0.78 + 0.1 * random());
  const glow = `<circle cx="${glowX.toFixed(1)}" cy="${(h * 0.18).toFixed(1)}" r="${(Math.max(w, h) * 0.3).toFixed(1)}" fill="${mix(c.light, c.accent, 0.15)}"/>`;
  const hills = hillTones(c)
    .map((tone, i) => {
      const points = hill(w, h, h * (0.6 + i * 0.12), random);
      const d = `M0 ${h} ${points.map(([x, y]) => `L${x.toFixed(1)} ${y.toFixed(1)}`).join(' ')} L${w} ${h} Z`;
      return `<path d="${d}" fill="${tone}"/>`;
    })
    .join('');
  return `${open}<rect width="${w}" height="${h}" fill="${c.light}"/>${glow}${hills}</svg>\n`;
}

// --- vector animations -----------------------------------------------------

function rgb01(hex: string): number[] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => Math.round((c / 255) * 1000) / 1000);
}

const EASE = { i: { x: [0.4, 0.4, 0.4], y: [1, 1, 1] }, o: { x: [0.6, 0.6, 0.6], y: [0, 0, 0] } };

/** One shape layer: a disc of `size` at `centre`, filled, scaled through `scale` keyframes ([frame, percent]). */
function discLayer(
  ind: number,
  centre: [number, number],
  size: [number, number],
  fill: number[],
  opacity: number,
  scale: Array<[number, number]>,
  frames: number,
) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: 'disc',
    sr: 1,
    ks: {
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [...centre, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: {
        a: 1,
        k: scale.map(([t, percent], i) => ({ t, s: [percent, percent, 100], ...(i < scale.length - 1 ? EASE : {}) })),
      },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'disc',
        it: [
          { ty: 'el', nm: 'ellipse', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: size } },
          { ty: 'fl', nm: 'fill', c: { a: 0, k: fill }, o: { a: 0, k: opacity }, r: 1 },
          {
            ty: 'tr',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
          },
        ],
      },
    ],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

function animationOf(file: string, [w, h]: AssetSize, frames: number, layers: object[]): string {
  const animation = { v: '5.7.4', fr: 30, ip: 0, op: frames, w, h, nm: labelOf(file), ddd: 0, assets: [], layers };
  return JSON.stringify(animation) + '\n';
}

// The session screens' background: three round shades of the gradient's deep
// colour, breathing slowly in turn, centred where a phone's seek ring sits
// (the drawing spans the player and more; the ring lies below its middle).
// Only ever darker than the gradient under them, so the white texts, ring and
// knob stay readable.
const RING_CENTRE_HEIGHT = 0.64;

function sessionBackground(file: string, size: AssetSize): string {
  const [w, h] = size;
  const [, deep] = EDITION_PALETTE.surfaceGradient[editionOf(file) ?? 'default'];
  const fill = [...rgb01(mix(deep, '#000000', 0.15)), 1];
  const frames = 240;
  const side = Math.min(...size);
  const layers = [0.85, 0.62, 0.4].map((part, i) => {
    const [from, to] = i % 2 ? [100, 94] : [94, 100];
    const keys: Array<[number, number]> = [
      [0, from],
      [frames / 2, to],
      [frames, from],
    ];
    return discLayer(i + 1, [w / 2, h * RING_CENTRE_HEIGHT], [side * part, side * part], fill, 22, keys, frames);
  });
  // Lottie draws its first layer on top.
  return animationOf(file, size, frames, layers.reverse());
}

// A disc that swells and settles over two seconds: the smallest animation
// that plays visibly in a Lottie player. The stars and shine laid around and
// over the reward badge's count are faint, so that the count stays readable.
function lottie(file: string, size: AssetSize): string {
  if (labelOf(file) === 'sessionBackground') return sessionBackground(file, size);
  const [w, h] = size;
  const fill = [...rgb01(editionOf(file) ? coloursOf(file).accent : '#FFCD1B'), 1];
  const opacity = /BadgeBackground/.test(path.basename(file)) ? 20 : 100;
  const keys: Array<[number, number]> = [
    [0, 20],
    [30, 100],
    [60, 85],
  ];
  return animationOf(file, size, 60, [discLayer(1, [w / 2, h / 2], [w * 0.6, h * 0.6], fill, opacity, keys, 60)]);
}

// --- animated GIF ----------------------------------------------------------

class BitWriter {
  readonly bytes: number[] = [];
  private acc = 0;
  private count = 0;
  write(code: number, size: number) {
    this.acc |= code << this.count;
    this.count += size;
    while (this.count >= 8) {
      this.bytes.push(this.acc & 255);
      this.acc >>>= 8;
      this.count -= 8;
    }
  }
  flush() {
    if (this.count > 0) this.bytes.push(this.acc & 255);
    this.acc = 0;
    this.count = 0;
  }
}

function lzw(pixels: Uint8Array, minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = new BitWriter();
  let table = new Map<number, number>();
  let next = end + 1;
  let size = minCodeSize + 1;
  out.write(clear, size);
  let prefix = pixels[0];
  for (let i = 1; i < pixels.length; i++) {
    const k = pixels[i];
    const key = (prefix << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    out.write(prefix, size);
    if (next === 4096) {
      out.write(clear, size);
      table = new Map();
      next = end + 1;
      size = minCodeSize + 1;
    } else {
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = k;
  }
  out.write(prefix, size);
  out.write(end, size);
  out.flush();
  return out.bytes;
}

// Black-and-white water: bands of ripples that drift and loop seamlessly (the
// reward screens draw the same waves as paths).
function gif([w, h]: AssetSize): Buffer {
  const frames = WATER_FRAMES;
  const bytes: number[] = [];
  const u16 = (n: number) => bytes.push(n & 255, n >> 8);
  bytes.push(...Buffer.from('GIF89a'));
  u16(w);
  u16(h);
  bytes.push(0x80, 0, 0); // global table of 2 colours
  bytes.push(0, 0, 0, 255, 255, 255);
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop for ever
  for (let f = 0; f < frames; f++) {
    const pixels = new Uint8Array(w * h);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        pixels[y * w + x] = inLightBand((x * WATER_SIZE) / w, (y * WATER_SIZE) / h, f) ? 1 : 0;
      }
    }
    bytes.push(0x21, 0xf9, 4, 0, 10, 0, 0, 0); // 100 ms per frame
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(w);
    u16(h);
    bytes.push(0);
    const data = lzw(pixels, 2);
    bytes.push(2);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

// --- pictures --------------------------------------------------------------

/** What the page draws: worked out here, so that the drawing in the page needs nothing from outside. */
interface Bitmap {
  file: string;
  width: number;
  height: number;
  photo: boolean;
  ground: [string, string];
  /** A soft light near the top, partly off the picture. */
  glow: { x: number; y: number; r: number; colour: string } | null;
  hills: Array<{ points: Array<[number, number]>; tone: string; lower: string }>;
  /** Small pictures (icons, logos) are a mark of two overlapping rings instead. */
  mark: { colours: [string, string]; bar: string | null } | null;
  /** Or, on a clear ground: a line pictogram (SVG path data on a 24 grid) in one colour. */
  pictogram: { path: string; colour: string } | null;
  /** Or, on a clear ground: the header's logotype, a round mark beside two long waves. */
  logotype: { mark: string; inner: string; letters: string } | null;
}

// The step icons of the program listings, drawn into the 48 disc of a list
// row: an open book, headphones, a sun, a brain and a chain link.
const PICTOGRAMS: Record<string, string> = {
  reading: 'M12 6.5C10 5 7 4.5 3 5v13c4-.5 7 0 9 1.5 2-1.5 5-2 9-1.5V5c-4-.5-7 0-9 1.5zM12 6.5v13',
  listen: 'M4.5 15v-3a7.5 7.5 0 0 1 15 0v3M3.5 14.5h3v5h-3zM17.5 14.5h3v5h-3z',
  feelingGood:
    'M12 8a4 4 0 1 0 0 8a4 4 0 1 0 0-8zM12 2.5v2.5M12 19v2.5M2.5 12H5M19 12h2.5M5.3 5.3l1.8 1.8M16.9 16.9l1.8 1.8M5.3 18.7l1.8-1.8M16.9 7.1l1.8-1.8',
  brain:
    'M12 5.5a3 3 0 0 0-5.6 1A3 3 0 0 0 4 11a3 3 0 0 0 1.2 5A3 3 0 0 0 9 19a3 3 0 0 0 3-1.5zM12 5.5a3 3 0 0 1 5.6 1A3 3 0 0 1 20 11a3 3 0 0 1-1.2 5A3 3 0 0 1 15 19a3 3 0 0 1-3-1.5zM12 5.5v12',
  hyperlink: 'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
};

function bitmapOf(file: string, [width, height]: AssetSize): Bitmap {
  const c = coloursOf(file);
  const random = randomFrom(seedOf(file));
  const photo = file.endsWith('.jpg');
  // A photo pales towards the top, where a screen's heading lies over it.
  const ground: [string, string] = photo
    ? [mix(c.light, '#ffffff', 0.6), mix(c.light, c.mid, 0.22)]
    : [c.light, c.light];
  const none = { glow: null, hills: [], mark: null, pictogram: null, logotype: null };
  const label = labelOf(file);
  if (file.startsWith('Icons/') && label in PICTOGRAMS) {
    // Shown by every edition, on the row's pale disc: the shared greys, deepened to stand out.
    const pictogram = { path: PICTOGRAMS[label], colour: mix(c.deep, '#1c2430', 0.72) };
    return { file, width, height, photo, ground, ...none, pictogram };
  }
  if (label === 'logotype') {
    const logotype = { mark: c.accent, inner: mix(c.light, '#ffffff', 0.4), letters: mix(c.deep, '#1c2430', 0.2) };
    return { file, width, height, photo, ground, ...none, logotype };
  }
  if (file.startsWith('Icons/')) {
    const bar = width > height * 2 ? mix(c.light, c.mid, 0.45) : null;
    return { file, width, height, photo, ground, ...none, mark: { colours: [c.accent, c.mid], bar } };
  }
  const left = random() < 0.5;
  const glow = {
    x: width * (left ? 0.12 + 0.1 * random() : 0.78 + 0.1 * random()),
    y: height * (0.1 + 0.1 * random()),
    r: Math.max(width, height) * (0.28 + 0.08 * random()),
    colour: mix(c.light, c.accent, photo ? 0.2 : 0.15),
  };
  // Photos keep their hills low and pale: the sign-in form lies over them.
  const top = photo ? 0.7 : 0.6;
  const hills = hillTones(c).map((tone, i) => ({
    points: hill(width, height, height * (top + i * (photo ? 0.09 : 0.12)), random),
    tone: photo ? mix(c.light, tone, 0.75) : tone,
    lower: photo ? mix(tone, c.mid, 0.2) : tone,
  }));
  return { file, width, height, photo, ground, ...none, glow, hills };
}

// Runs in the page: draws one picture and returns a photo as a JPEG data
// address, a picture as its RGBA pixels in Base64 (encoded below, smaller
// than the canvas's own PNG).
function drawBitmap(b: Bitmap): string {
  const canvas = document.createElement('canvas');
  canvas.width = b.width;
  canvas.height = b.height;
  const g = canvas.getContext('2d')!;
  const { width: w, height: h } = b;
  const ground = g.createLinearGradient(0, 0, 0, h);
  ground.addColorStop(0, b.ground[0]);
  ground.addColorStop(1, b.ground[1]);
  if (!b.pictogram && !b.logotype) {
    g.fillStyle = ground;
    g.fillRect(0, 0, w, h);
  }
  if (b.pictogram) {
    const scale = Math.min(w, h) / 24;
    g.scale(scale, scale);
    g.strokeStyle = b.pictogram.colour;
    g.lineWidth = 1.7;
    g.lineCap = 'round';
    g.lineJoin = 'round';
    g.stroke(new Path2D(b.pictogram.path));
    g.setTransform(1, 0, 0, 1, 0, 0);
  }
  if (b.logotype) {
    // A disc with a soft wave across it, then a word's outline: x-height
    // shapes with two taller ones, all on one baseline.
    const r = h * 0.36;
    const cx = h / 2;
    g.fillStyle = b.logotype.mark;
    g.beginPath();
    g.arc(cx, h / 2, r, 0, Math.PI * 2);
    g.fill();
    g.strokeStyle = b.logotype.inner;
    g.lineWidth = r * 0.18;
    g.lineCap = 'round';
    g.beginPath();
    g.moveTo(cx - r * 0.55, h / 2 + r * 0.1);
    g.bezierCurveTo(cx - r * 0.2, h / 2 - r * 0.35, cx + r * 0.2, h / 2 + r * 0.45, cx + r * 0.55, h / 2 - r * 0.1);
    g.stroke();
    // Beside it, calm water: two long waves, the lower one paler.
    const from = h * 1.05;
    const to = w - h * 0.3;
    g.lineCap = 'round';
    for (const [i, colour] of [b.logotype.letters, b.logotype.mark].entries()) {
      g.strokeStyle = colour;
      g.lineWidth = h * 0.075;
      g.beginPath();
      for (let x = from; x <= to; x += 2) {
        const y = h * (0.42 + i * 0.2) + h * 0.07 * Math.sin(((x - from) / (to - from)) * Math.PI * 3 + i * 0.9);
        if (x === from) g.moveTo(x, y);
        else g.lineTo(x, y);
      }
      g.stroke();
    }
  }
  if (b.mark) {
    const r = Math.min(w, h) * 0.26;
    const cx = b.mark.bar ? h * 0.55 : w / 2;
    g.globalAlpha = 0.9;
    g.fillStyle = b.mark.colours[0];
    g.beginPath();
    g.arc(cx - r * 0.35, h / 2, r, 0, Math.PI * 2);
    g.fill();
    g.globalAlpha = 0.55;
    g.fillStyle = b.mark.colours[1];
    g.beginPath();
    g.arc(cx + r * 0.35, h / 2, r, 0, Math.PI * 2);
    g.fill();
    g.globalAlpha = 1;
    if (b.mark.bar) {
      g.fillStyle = b.mark.bar;
      g.beginPath();
      g.roundRect(h * 1.1, h * 0.44, w - h * 1.4, h * 0.12, h * 0.06);
      g.fill();
    }
  }
  if (b.glow) {
    const { x, y, r, colour } = b.glow;
    if (b.photo) {
      const light = g.createRadialGradient(x, y, 0, x, y, r);
      light.addColorStop(0, colour);
      light.addColorStop(1, `${colour}00`);
      g.fillStyle = light;
    } else {
      g.fillStyle = colour;
    }
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.fill();
  }
  for (const { points, tone, lower } of b.hills) {
    if (b.photo) {
      const fill = g.createLinearGradient(0, Math.min(...points.map(([, y]) => y)), 0, h);
      fill.addColorStop(0, tone);
      fill.addColorStop(1, lower);
      g.fillStyle = fill;
    } else {
      g.fillStyle = tone;
    }
    g.beginPath();
    g.moveTo(0, h);
    for (const [x, y] of points) g.lineTo(x, y);
    g.lineTo(w, h);
    g.closePath();
    g.fill();
  }
  if (b.photo) return canvas.toDataURL('image/jpeg', 0.8);
  const rgba = g.getImageData(0, 0, w, h).data;
  let text = '';
  for (let i = 0; i < rgba.length; i += 0x8000) text += String.fromCharCode(...rgba.subarray(i, i + 0x8000));
  return btoa(text);
}

/** A JPEG with its name in a comment segment right after the start marker. */
function namedJpeg(jpeg: Buffer, name: string): Buffer {
  const text = Buffer.from(name, 'latin1');
  const segment = Buffer.alloc(4);
  segment.writeUInt16BE(0xfffe, 0);
  segment.writeUInt16BE(text.length + 2, 2);
  return Buffer.concat([jpeg.subarray(0, 2), segment, text, jpeg.subarray(2)]);
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

// Pictures are flat colours with soft edges: rounded to 16 levels a channel they
// fit a palette, which keeps each file a few kilobytes.
function indexedPng(width: number, height: number, rgba: Buffer, title: string): Buffer {
  const palette = new Map<number, number>();
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      // To the nearest of 16 levels, so a pale tone keeps its hue.
      const level = (channel: number) => Math.round(channel / 17);
      // A clear pixel is one colour, whatever the canvas left in it.
      const alpha = level(rgba[i + 3]);
      const colour = alpha ? (alpha << 12) | (level(rgba[i]) << 8) | (level(rgba[i + 1]) << 4) | level(rgba[i + 2]) : 0;
      let index = palette.get(colour);
      if (index === undefined) {
        if (palette.size === 256) throw new Error('picture has more than 256 colours');
        index = palette.size;
        palette.set(colour, index);
      }
      rows[y * (width + 1) + 1 + x] = index;
    }
  }
  const plte = Buffer.alloc(palette.size * 3);
  const trns = Buffer.alloc(palette.size);
  for (const [colour, index] of palette) {
    plte[index * 3] = ((colour >> 8) & 15) * 17;
    plte[index * 3 + 1] = ((colour >> 4) & 15) * 17;
    plte[index * 3 + 2] = (colour & 15) * 17;
    trns[index] = ((colour >> 12) & 15) * 17;
  }
  // Only a picture with clear parts says how clear each colour is.
  const clear = trns.some((alpha) => alpha < 255) ? [chunk('tRNS', trns)] : [];
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 3, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...clear,
    chunk('tEXt', Buffer.from(`Title\0${title}`, 'latin1')),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function main() {
  const pending = Object.entries(ASSET_FILES).filter(([file]) => force || !existsSync(path.join(IMG, file)));
  const bitmaps: Bitmap[] = [];
  for (const [file, size] of pending) {
    const ext = path.extname(file);
    if (ext === '.svg') write(file, svg(file, size));
    else if (ext === '.json') write(file, lottie(file, size));
    else if (ext === '.gif') write(file, gif(size));
    else {
      bitmaps.push(bitmapOf(file, size));
    }
  }
  if (bitmaps.length) {
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
    try {
      const page = await browser.newPage();
      for (const b of bitmaps) {
        const drawn = await page.evaluate(drawBitmap, b);
        const name = labelOf(b.file);
        if (b.photo) write(b.file, namedJpeg(Buffer.from(drawn.slice(drawn.indexOf(',') + 1), 'base64'), name));
        else write(b.file, indexedPng(b.width, b.height, Buffer.from(drawn, 'base64'), name));
      }
    } finally {
      await browser.close();
    }
  }
  for (const file of listResources(IMG)) {
    if (!(file in ASSET_FILES)) console.warn(`not in the catalogue (delete it or add it): src/img/${file}`);
  }
  const total = sizeOf(IMG);
  console.log(`${pending.length} files written; src/img holds ${(total / 1024).toFixed(0)} kB of resources`);
}

function listResources(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const relative = prefix + entry.name;
    if (entry.isDirectory()) return listResources(path.join(dir, entry.name), `${relative}/`);
    return /\.(png|jpg|gif|svg|json)$/.test(entry.name) ? [relative] : [];
  });
}

function sizeOf(dir: string): number {
  return readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sum + sizeOf(full);
    return /\.(png|jpg|gif|svg|json)$/.test(entry.name) ? sum + statSync(full).size : sum;
  }, 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
