import { isValidElement, useMemo, type ComponentType } from 'react';
import type { ImageURISource } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { safeDivide } from '../../services/utils/numbers';

/** A packaged bitmap with its pixel size, known before it loads. */
export interface BitmapSource extends ImageURISource {
  uri: string;
  width: number;
  height: number;
}

/** A vector drawing: a component whose drawing declares a `viewBox`. */
export type DrawingSource = ComponentType<SvgProps>;

export type PictureSource = BitmapSource | ImageURISource | DrawingSource;

export function isSvgSource(source: PictureSource | null | undefined): source is DrawingSource {
  return typeof source === 'function';
}

export interface ViewBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The drawing's view box, read from the drawing it makes with no properties. */
export function svgViewBox(drawing: DrawingSource): ViewBox {
  let text = '0 0 0 0';
  try {
    // Our drawings are plain functions of their properties, so calling one
    // outside a render is safe; anything else counts as having no view box.
    const element = (drawing as (props: SvgProps) => unknown)({});
    if (isValidElement<SvgProps>(element) && typeof element.props.viewBox === 'string') text = element.props.viewBox;
  } catch {
    text = '0 0 0 0';
  }
  const parts = text.split(' ');
  const number = (i: number) => {
    const value = Number(parts[i] ?? 0);
    return Number.isFinite(value) ? value : 0;
  };
  return { x: number(0), y: number(1), width: number(2), height: number(3) };
}

/** Width / height of a source; 0 when it has no known size. */
export function aspectRatioOf(source: PictureSource | null | undefined): number {
  if (!source) return 0;
  if (isSvgSource(source)) {
    const { width, height } = svgViewBox(source);
    return safeDivide(width, height);
  }
  const { width, height } = source as ImageURISource;
  return typeof width === 'number' && typeof height === 'number' ? safeDivide(width, height) : 0;
}

/** The source's aspect ratio, recomputed only when the source changes. */
export function useImageAspectRatio(source: PictureSource | null | undefined): number {
  return useMemo(() => aspectRatioOf(source), [source]);
}
