// The demo's stored files, all synthesised here: soft tone chords written as
// WAV for the session audio, gradient placeholders written as PNG for the task
// pictures and a one-page PDF per edition for the clinical guidelines. The
// short welcome videos are made by scripts/make-demo-videos.mjs and committed.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { ALL_APPS, type App } from '../../common/App';

export const AUDIO_FOLDER = 'New Hypnotherapy';
export const IMAGE_FOLDER = 'Images';
export const MEDIA_FOLDER = 'Media';

const SAMPLE_RATE = 8000;

interface Tone {
  seconds: number;
  /** Root of the chord in Hz; a fifth and an octave are laid over it. */
  root: number;
  /** Slow swell of the volume, in Hz. */
  swell: number;
}

/** Every audio file of the demo programs; sessions reuse them. */
export const AUDIO_FILES = {
  'welcome-introduction.wav': { seconds: 26, root: 262, swell: 0.2 },
  'induction-flow.wav': { seconds: 18, root: 196, swell: 0.25 },
  'induction-staircase.wav': { seconds: 22, root: 175, swell: 0.15 },
  'deepener-breath.wav': { seconds: 14, root: 147, swell: 0.3 },
  'session-calm-waters.wav': { seconds: 45, root: 220, swell: 0.1 },
  'session-comfort.wav': { seconds: 38, root: 233, swell: 0.12 },
  'session-inner-strength.wav': { seconds: 52, root: 165, swell: 0.08 },
  'session-renewal.wav': { seconds: 30, root: 247, swell: 0.18 },
  'session-cool-breeze.wav': { seconds: 34, root: 294, swell: 0.14 },
  'session-free-air.wav': { seconds: 40, root: 185, swell: 0.11 },
  'awakening.wav': { seconds: 12, root: 330, swell: 0.4 },
  'sleep-drift.wav': { seconds: 60, root: 110, swell: 0.05 },
  'quick-reset.wav': { seconds: 20, root: 208, swell: 0.22 },
} satisfies Record<string, Tone>;

export type AudioFile = keyof typeof AUDIO_FILES;

const EDITION_COLOURS: Record<App, { light: [number, number, number]; dark: [number, number, number] }> = {
  tavin: { light: [118, 190, 178], dark: [22, 62, 70] },
  corra: { light: [236, 170, 140], dark: [78, 38, 52] },
  vessa: { light: [160, 170, 230], dark: [34, 36, 84] },
  glisk: { light: [150, 210, 130], dark: [30, 64, 40] },
};

/** Pictures per edition: name -> whether it is a dark picture. */
export const PICTURES = { calm: false, path: false, horizon: false, night: true } as const;
export type Picture = keyof typeof PICTURES;

export const pictureName = (app: App, picture: Picture) => `${app}-${picture}.png`;

export const GUIDELINES_FILE = 'clinical-guidelines.pdf';

/** The video of each edition's media folder. */
export const DEMO_VIDEO_FILE = 'welcome.webm';
const VIDEO_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'videos');
/** Videos an edition's flows ask for by a name of their own, as MP4. */
export const FLOW_VIDEO_FILES: Partial<Record<App, string>> = { vessa: 'welcome-to-vessa.mp4' };

export function wav(tone: Tone): Buffer {
  const samples = tone.seconds * SAMPLE_RATE;
  const data = Buffer.alloc(samples * 2);
  const fade = SAMPLE_RATE; // one second in and out
  for (let i = 0; i < samples; i += 1) {
    const t = i / SAMPLE_RATE;
    const chord =
      Math.sin(2 * Math.PI * tone.root * t) +
      0.6 * Math.sin(2 * Math.PI * tone.root * 1.5 * t) +
      0.3 * Math.sin(2 * Math.PI * tone.root * 2 * t);
    const swell = 0.75 + 0.25 * Math.sin(2 * Math.PI * tone.swell * t);
    const envelope = Math.min(1, i / fade, (samples - 1 - i) / fade);
    data.writeInt16LE(Math.round((chord / 1.9) * swell * envelope * 0.5 * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // PCM header size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** Playing time of a PCM WAV file, from its header. */
export function wavSeconds(file: Buffer): number {
  const byteRate = file.readUInt32LE(28);
  const dataLength = file.readUInt32LE(40);
  return dataLength / byteRate;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const b of bytes) crc = CRC_TABLE[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A 360x240 vertical gradient with a pale disc, as an RGB PNG. */
export function png(top: [number, number, number], bottom: [number, number, number], seed: number): Buffer {
  const width = 360;
  const height = 240;
  const cx = 80 + ((seed * 97) % 200);
  const cy = 70 + ((seed * 53) % 80);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const mix = y / (height - 1);
    const rowStart = y * (width * 3 + 1);
    rows[rowStart] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 < 38 ** 2;
      for (let c = 0; c < 3; c += 1) {
        const base = top[c] + (bottom[c] - top[c]) * mix;
        rows[rowStart + 1 + x * 3 + c] = Math.round(inDisc ? base + (255 - base) * 0.45 : base);
      }
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A one-page PDF showing a few lines of text. */
export function pdf(lines: string[]): Buffer {
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  const text = lines.map((line, i) => `BT /F1 ${i === 0 ? 18 : 12} Tf 56 ${760 - i * 28} Td (${escape(line)}) Tj ET`);
  const stream = text.join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** Every demo file, by its stored path (folder included). */
export function demoFiles(): Array<{ path: string; make: () => Buffer }> {
  const files: Array<{ path: string; make: () => Buffer }> = [];
  for (const [name, tone] of Object.entries(AUDIO_FILES)) {
    files.push({ path: `${AUDIO_FOLDER}/${name}`, make: () => wav(tone) });
  }
  ALL_APPS.forEach((app, a) => {
    const colours = EDITION_COLOURS[app];
    Object.entries(PICTURES).forEach(([picture, dark], p) => {
      const [top, bottom] = dark
        ? [colours.dark, [8, 10, 24] as [number, number, number]]
        : [colours.light, colours.dark];
      files.push({
        path: `${IMAGE_FOLDER}/${pictureName(app, picture as Picture)}`,
        make: () => png(top, bottom, a * 4 + p),
      });
    });
    files.push({
      path: `${MEDIA_FOLDER}/${app}/${GUIDELINES_FILE}`,
      make: () =>
        pdf([
          'Clinical guidelines (demo)',
          `A placeholder document for the ${app} edition of Ostrel.`,
          'It stands in for the clinical guidelines on this local backend.',
        ]),
    });
    files.push({
      path: `${MEDIA_FOLDER}/${app}/${DEMO_VIDEO_FILE}`,
      make: () => readFileSync(path.join(VIDEO_DIR, `${app}-welcome.webm`)),
    });
    const flowVideo = FLOW_VIDEO_FILES[app];
    if (flowVideo) {
      files.push({
        path: `${MEDIA_FOLDER}/${app}/${flowVideo}`,
        make: () => readFileSync(path.join(VIDEO_DIR, `${app}-${flowVideo}`)),
      });
    }
  });
  return files;
}

/** Writes the demo files that are missing below `dir`; answers how many were written. */
export function ensureDemoMedia(dir: string, overwrite = false): number {
  let written = 0;
  for (const file of demoFiles()) {
    const target = path.join(dir, file.path);
    if (!overwrite && existsSync(target)) continue;
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, file.make());
    written += 1;
  }
  return written;
}
