// Draws the placeholder resource files listed in src/img/catalog.ts: labelled
// pictures (PNG, photos as JPEG, drawn by headless Chromium's canvas), vector
// illustrations (SVG), small vector animations (Lottie JSON) and the looping
// water picture (GIF). Every file is our own drawing; real artwork replaces a
// file under the same path and size.
//
//   npx tsx scripts/gen-assets.ts           writes missing files
//   npx tsx scripts/gen-assets.ts --force   rewrites every file
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { ASSET_FILES, type AssetSize } from '../src/img/catalog';
import { findChromium } from '../e2e/support/browser';

const IMG = path.resolve(import.meta.dirname, '../src/img');
const force = process.argv.includes('--force');

const TINTS: Record<string, string> = {
  tavin: '#367B6E',
  corra: '#21496F',
  vessa: '#4B7ADA',
  glisk: '#F78F43',
  shared: '#7A7F87',
};

function tintOf(file: string): string {
  const edition = file.split('/').find((part) => part in TINTS);
  return TINTS[edition ?? 'shared'];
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

function svg(file: string, [w, h]: AssetSize): string {
  const tint = tintOf(file);
  const label = labelOf(file);
  const r = Math.min(w, h) * 0.22;
  const small = h < 80;
  const shapes = small
    ? `<rect x="8" y="${h / 2 - 6}" width="${w - 16}" height="12" rx="6" fill="#E7E7E7"/>` +
      `<rect x="8" y="${h / 2 - 6}" width="${(w - 16) * 0.6}" height="12" rx="6" fill="${tint}"/>`
    : `<circle cx="${w / 2}" cy="${h * 0.4}" r="${r}" fill="${tint}" opacity="0.85"/>` +
      `<path d="M0 ${h * 0.78} Q ${w / 4} ${h * 0.62} ${w / 2} ${h * 0.76} T ${w} ${h * 0.7} V ${h} H 0 Z" fill="${tint}" opacity="0.35"/>` +
      `<text x="${w / 2}" y="${h - 14}" font-family="sans-serif" font-size="${Math.max(10, Math.round(w / 22))}" text-anchor="middle" fill="#222">${label}</text>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">` +
    `<rect width="${w}" height="${h}" rx="${small ? h / 2 : 12}" fill="#F4F4F2"/>${shapes}</svg>\n`
  );
}

// --- vector animations -----------------------------------------------------

function rgb01(hex: string): number[] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => Math.round((c / 255) * 1000) / 1000);
}

// A disc that swells and settles over two seconds: the smallest animation
// that plays visibly in a Lottie player. The stars and shine laid around and
// over the reward badge's count are faint, so that the count stays readable.
function lottie(file: string, [w, h]: AssetSize): string {
  const fill = [...rgb01(tintOf(file) === TINTS.shared ? '#FFCD1B' : tintOf(file)), 1];
  const opacity = /BadgeBackground/.test(path.basename(file)) ? 20 : 100;
  const ease = { i: { x: [0.4, 0.4, 0.4], y: [1, 1, 1] }, o: { x: [0.6, 0.6, 0.6], y: [0, 0, 0] } };
  const animation = {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 60,
    w,
    h,
    nm: labelOf(file),
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'disc',
        sr: 1,
        ks: {
          o: { a: 0, k: 100 },
          r: { a: 0, k: 0 },
          p: { a: 0, k: [w / 2, h / 2, 0] },
          a: { a: 0, k: [0, 0, 0] },
          s: {
            a: 1,
            k: [
              { t: 0, s: [20, 20, 100], ...ease },
              { t: 30, s: [100, 100, 100], ...ease },
              { t: 60, s: [85, 85, 100] },
            ],
          },
        },
        ao: 0,
        shapes: [
          {
            ty: 'gr',
            nm: 'disc',
            it: [
              { ty: 'el', nm: 'ellipse', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [w * 0.6, h * 0.6] } },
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
        op: 60,
        st: 0,
        bm: 0,
      },
    ],
  };
  return JSON.stringify(animation) + '\n';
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

// Black-and-white water: bands of ripples that drift and loop seamlessly.
function gif([w, h]: AssetSize): Buffer {
  const frames = 8;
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
        const wave = Math.sin((x / w) * Math.PI * 4 + (f / frames) * Math.PI * 2 + y / 9) * 4;
        pixels[y * w + x] = Math.floor((y + 8 + wave) / 8) % 2;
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

interface Bitmap {
  file: string;
  width: number;
  height: number;
  tint: string;
  label: string;
  photo: boolean;
}

// Runs in the page: draws one placeholder and returns a photo as a JPEG data
// address, a picture as its RGBA pixels in Base64 (encoded below, smaller
// than the canvas's own PNG).
function drawBitmap(b: Bitmap): string {
  const canvas = document.createElement('canvas');
  canvas.width = b.width;
  canvas.height = b.height;
  const g = canvas.getContext('2d')!;
  const { width: w, height: h } = b;
  if (b.photo) {
    const grad = g.createLinearGradient(0, 0, 0, h);
    grad.addColorStop(0, '#EDEDED');
    grad.addColorStop(1, b.tint);
    g.fillStyle = grad;
    g.fillRect(0, 0, w, h);
    g.fillStyle = 'rgba(255,255,255,0.55)';
    g.beginPath();
    g.arc(w / 2, h * 0.42, Math.min(w, h) * 0.18, 0, Math.PI * 2);
    g.fill();
    g.fillRect(w / 2 - Math.min(w, h) * 0.3, h * 0.64, Math.min(w, h) * 0.6, h);
  } else {
    g.fillStyle = '#F6F6F4';
    g.fillRect(0, 0, w, h);
    g.fillStyle = b.tint;
    g.globalAlpha = 0.85;
    g.beginPath();
    g.arc(w * 0.3, h * 0.42, Math.min(w, h) * 0.2, 0, Math.PI * 2);
    g.fill();
    g.globalAlpha = 0.4;
    g.fillRect(w * 0.5, h * 0.25, w * 0.35, h * 0.35);
    g.globalAlpha = 1;
  }
  g.strokeStyle = b.tint;
  g.lineWidth = 2;
  g.strokeRect(1, 1, w - 2, h - 2);
  const size = Math.max(9, Math.min(18, Math.floor(w / 14), Math.floor(h / 3)));
  g.font = `600 ${size}px sans-serif`;
  g.textAlign = 'center';
  g.textBaseline = 'bottom';
  g.fillStyle = b.photo ? '#FFFFFF' : '#222222';
  g.fillText(b.label, w / 2, h - 6 - (h > 60 ? size : 0), w - 8);
  if (h > 60) {
    g.font = `${Math.max(8, size - 4)}px sans-serif`;
    g.fillText(`${b.file.split('/').slice(0, -1).join('/')} · ${w}×${h}`, w / 2, h - 6, w - 8);
  }
  if (b.photo) return canvas.toDataURL('image/jpeg', 0.7);
  const rgba = g.getImageData(0, 0, w, h).data;
  let text = '';
  for (let i = 0; i < rgba.length; i += 0x8000) text += String.fromCharCode(...rgba.subarray(i, i + 0x8000));
  return btoa(text);
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

// Placeholders are flat colours with soft text edges: rounded to 4 bits a
// channel they fit a palette, which keeps each file a few kilobytes.
function indexedPng(width: number, height: number, rgba: Buffer): Buffer {
  const palette = new Map<number, number>();
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const colour = ((rgba[i] >> 4) << 8) | ((rgba[i + 1] >> 4) << 4) | (rgba[i + 2] >> 4);
      let index = palette.get(colour);
      if (index === undefined) {
        if (palette.size === 256) throw new Error('placeholder has more than 256 colours');
        index = palette.size;
        palette.set(colour, index);
      }
      rows[y * (width + 1) + 1 + x] = index;
    }
  }
  const plte = Buffer.alloc(palette.size * 3);
  for (const [colour, index] of palette) {
    plte[index * 3] = ((colour >> 8) & 15) * 17;
    plte[index * 3 + 1] = ((colour >> 4) & 15) * 17;
    plte[index * 3 + 2] = (colour & 15) * 17;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 3, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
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
      bitmaps.push({
        file,
        width: size[0],
        height: size[1],
        tint: tintOf(file),
        label: labelOf(file),
        photo: ext === '.jpg',
      });
    }
  }
  if (bitmaps.length) {
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
    try {
      const page = await browser.newPage();
      for (const b of bitmaps) {
        const drawn = await page.evaluate(drawBitmap, b);
        if (b.photo) write(b.file, Buffer.from(drawn.slice(drawn.indexOf(',') + 1), 'base64'));
        else write(b.file, indexedPng(b.width, b.height, Buffer.from(drawn, 'base64')));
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
