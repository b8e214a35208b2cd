/*
 * Checks the picture files in the catalog by reading their bytes. One test makes sure that each
 * PNG, JPEG and SVG carries its own file name in its metadata. The others decode the top corners
 * of each edition's PNGs and compare them with that edition's palette colour. A small chunk reader
 * serves both, so no image library is needed.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { EDITION_PALETTE } from '../ui/palette';
import { ASSET_FILES } from './catalog';

/**
 * Taken from the module's own URL, so the tests do not depend on the working directory.
 */
const IMG = path.dirname(new URL(import.meta.url).pathname);
const files = Object.keys(ASSET_FILES);
const nameOf = (file: string) => path.basename(file).replace(/\.\w+$/, '');

/** A PNG's chunks by type (the data of the last of each type, IDAT joined). */
function pngChunks(bytes: Buffer): Map<string, Buffer> {
  const chunks = new Map<string, Buffer>();
  // Starts after the 8-byte PNG signature. A chunk is a 4-byte length, a 4-byte type, the data and
  // a 4-byte checksum, hence the step of 12 + length.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const data = bytes.subarray(at + 8, at + 8 + length);
    // The IDAT chunks are pieces of one zlib stream and can be inflated only when joined in file
    // order.
    chunks.set(type, type === 'IDAT' && chunks.has('IDAT') ? Buffer.concat([chunks.get('IDAT')!, data]) : data);
    at += 12 + length;
  }
  return chunks;
}

/** The colours of an indexed PNG's top corners, and how opaque each is (0 to 255). */
function topCorners(bytes: Buffer): { colour: number[]; alpha: number }[] {
  const chunks = pngChunks(bytes);
  const width = chunks.get('IHDR')!.readUInt32BE(0);
  const rows = inflateSync(chunks.get('IDAT')!);
  // Byte 0 of a row is its filter type, so the first pixel is at 1 and the last at `width`. This
  // relies on one byte per pixel and an unfiltered first row. tRNS may be shorter than the
  // palette; entries beyond its end are opaque, hence 255.
  return [rows[1], rows[width]].map((index) => ({
    colour: [...chunks.get('PLTE')!.subarray(index * 3, index * 3 + 3)],
    alpha: chunks.get('tRNS')?.[index] ?? 255,
  }));
}

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

describe('the stand-in pictures', () => {
  /** Whether a picture file names itself in its metadata and draws no text. */
  function namedWithoutText(file: string): boolean {
    const bytes = readFileSync(path.join(IMG, file));
    const name = nameOf(file);
    // A tEXt chunk holds a keyword, a zero byte and the text. `pngChunks` keeps the last chunk of
    // a type, so the title must be the last tEXt.
    if (file.endsWith('.png')) return pngChunks(bytes).get('tEXt')?.toString('latin1') === `Title\0${name}`;
    // A JPEG comment is the marker ff fe, a two-byte length that counts itself, then the text: a
    // name of 4 letters has length 6. Latin-1 maps each byte to one character, so the search is
    // exact.
    if (file.endsWith('.jpg'))
      return bytes
        .subarray(0, 128)
        .toString('latin1')
        .includes(`\xff\xfe\0${String.fromCharCode(name.length + 2)}${name}`);
    const text = bytes.toString('utf8');
    return text.includes(`<metadata>${name}</metadata>`) && !/<text\b/.test(text);
  }

  it('keep their names in their metadata, and SVG drawings hold no text', () => {
    const pictures = files.filter((file) => /\.(png|jpg|svg)$/.test(file));
    // Guards against an empty or badly filtered list, with which the next check would pass without
    // testing a file.
    expect(pictures.length).toBeGreaterThan(100);
    expect(pictures.filter((file) => !namedWithoutText(file))).toEqual([]);
  });

  // Pairs an asset folder with its palette key; they differ for tavin, whose colours are under
  // "default".
  const editions = [
    ['tavin', 'default'],
    ['corra', 'corra'],
    ['vessa', 'vessa'],
    ['glisk', 'glisk'],
  ] as const;
  it.each(editions)('of %s are drawn on that edition’s ground colour', (folder, edition) => {
    // Matches the folder as a whole path segment, so a longer name that merely contains it is not
    // picked up.
    const pictures = files.filter((file) => file.endsWith('.png') && file.split('/').includes(folder));
    expect(pictures.length).toBeGreaterThan(0);
    const ground = channels(EDITION_PALETTE.decorativeAccent[edition]);
    for (const file of pictures) {
      const corners = topCorners(readFileSync(path.join(IMG, file)));
      // The header's logotype lies on the header's own colour.
      if (nameOf(file) === 'logotype') {
        expect(
          corners.map((corner) => corner.alpha),
          file,
        ).toEqual([0, 0]);
        continue;
      }
      // The soft light near the top covers one corner or the other.
      const onGround = corners.some(
        ({ colour, alpha }) => alpha === 255 && colour.every((c, i) => Math.abs(c - ground[i]) <= 9),
      );
      // One opaque corner within 9 per channel of the ground colour is enough. The file is passed
      // as the message so that a failure names the picture.
      expect(onGround, file).toBe(true);
    }
  });
});
