import React from 'react';
import { SvgXml, type SvgProps } from 'react-native-svg';
import { recordError } from '../services/Errors';
import type { BitmapSource, DrawingSource } from '../ui/images/sources';
import { ASSET_FILES } from './catalog';

// The files of src/img/, gathered by the bundler: bitmaps as addresses,
// drawings as their SVG text, animations as parsed JSON.
const BITMAPS = import.meta.glob<string>('./**/*.{png,jpg,gif}', { eager: true, import: 'default' });
const DRAWINGS = import.meta.glob<string>('./**/*.svg', { eager: true, query: '?raw', import: 'default' });
const ANIMATIONS = import.meta.glob<LottieAnimation>('./**/*.json', { eager: true, import: 'default' });

/** A vector animation in the Lottie JSON format. */
export interface LottieAnimation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
  [key: string]: unknown;
}

function missing(path: string): void {
  recordError(new Error(`No resource file src/img/${path}`), 'Image registry');
}

// One source per file, so a picture shared by several names is one value.
const bitmaps = new Map<string, BitmapSource>();
const drawings = new Map<string, DrawingSource>();

/** A bitmap file (PNG, JPEG or GIF) with its size from the catalogue. */
export function picture(path: string): BitmapSource {
  const known = bitmaps.get(path);
  if (known) return known;
  const uri = BITMAPS[`./${path}`];
  const size = ASSET_FILES[path];
  if (uri === undefined || !size) missing(path);
  const source = { uri: uri ?? '', width: size?.[0] ?? 0, height: size?.[1] ?? 0 };
  bitmaps.set(path, source);
  return source;
}

/** An SVG file as a drawing component that declares the file's view box. */
export function drawing(path: string): DrawingSource {
  const known = drawings.get(path);
  if (known) return known;
  const xml = DRAWINGS[`./${path}`];
  if (xml === undefined) missing(path);
  const viewBox = /viewBox="([^"]*)"/.exec(xml ?? '')?.[1] ?? '0 0 0 0';
  // `override` carries what reaches the drawn element; the element's own
  // properties keep the view box readable for the aspect-ratio rule.
  const Drawing = (props: SvgProps) => (
    <SvgXml xml={xml ?? null} viewBox={viewBox} {...props} override={{ viewBox, ...props }} />
  );
  Drawing.displayName = `Drawing(${path})`;
  drawings.set(path, Drawing);
  return Drawing;
}

const EMPTY_ANIMATION: LottieAnimation = { v: '5.7.4', fr: 30, ip: 0, op: 1, w: 1, h: 1, layers: [] };

export function animation(path: string): LottieAnimation {
  const json = ANIMATIONS[`./${path}`];
  if (json === undefined) {
    missing(path);
    return EMPTY_ANIMATION;
  }
  return json;
}
