import React from 'react';
import { Image, Text, useWindowDimensions } from 'react-native';
import { readingImage } from '../img/registry';
import { fonts } from '../platform/fonts';
import { aspectRatioOf, type BitmapSource } from '../ui';

/** The reading page's two side insets. */
export const READING_SIDE_INSETS = 72;

/** The picture a reading document names by path or by key; a name no table holds is a fault of the document. */
export function imageSourceFromDocsToMarkdownPath(target: string): BitmapSource {
  const source = readingImage(target);
  if (!source) throw new Error(`Unknown image in readings markdown '${target}'`);
  return source;
}

/** Size of a full-width reading picture in a window `windowWidth` wide. */
export function readingImageSize(source: BitmapSource, windowWidth: number): { width: number; height: number } {
  const width = windowWidth - READING_SIDE_INSETS;
  const ratio = aspectRatioOf(source);
  return { width, height: ratio > 0 ? width / ratio : 0 };
}

/** A picture across the reading's width; it stands inside the paragraph's text, on a line of its own height. */
export function ReadingImage({ source }: { source: BitmapSource }) {
  const { width: windowWidth, fontScale } = useWindowDimensions();
  const { width, height } = readingImageSize(source, windowWidth);
  const { line, box } = fonts.inlineBox(height, fontScale);
  return (
    <Text style={line}>
      <Image source={source} resizeMode="contain" style={[box, { width, height }]} />
    </Text>
  );
}
