// Makes the short demo video of each edition's media folder: a slow colour
// gradient with a soft tone, six seconds, WebM (VP8 and Opus). Needs ffmpeg
// (Debian: apt-get install ffmpeg). The results are committed; run this only
// to change them.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

const OUT = path.resolve('backend/demo/videos');
const SECONDS = 6;
const EDITIONS = {
  tavin: ['0x76beb2', '0x163e46', 220],
  corra: ['0xecaa8c', '0x4e2634', 247],
  vessa: ['0xa0aae6', '0x222454', 196],
  glisk: ['0x96d282', '0x1e4028', 262],
};

mkdirSync(OUT, { recursive: true });
for (const [edition, [from, to, tone]] of Object.entries(EDITIONS)) {
  const file = path.join(OUT, `${edition}-welcome.webm`);
  execFileSync(
    'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'lavfi',
      '-i',
      `gradients=s=240x320:r=24:d=${SECONDS}:c0=${from}:c1=${to}:speed=0.02`,
      '-f',
      'lavfi',
      '-i',
      `sine=f=${tone}:d=${SECONDS},volume=0.2`,
      '-pix_fmt',
      'yuv420p',
      '-c:v',
      'libvpx',
      '-b:v',
      '150k',
      '-g',
      '24',
      '-c:a',
      'libopus',
      '-b:a',
      '24k',
      '-shortest',
      file,
    ],
    { stdio: 'inherit' },
  );
  console.log(file);
}

// The vessa welcome video, which its inboarding names as an MP4 (H.264 and AAC).
const vessaMp4 = path.join(OUT, 'vessa-welcome-to-vessa.mp4');
execFileSync(
  'ffmpeg',
  [
    '-y',
    '-loglevel',
    'error',
    '-i',
    path.join(OUT, 'vessa-welcome.webm'),
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-c:a',
    'aac',
    '-b:a',
    '64k',
    '-movflags',
    '+faststart',
    vessaMp4,
  ],
  { stdio: 'inherit' },
);
console.log(vessaMp4);
