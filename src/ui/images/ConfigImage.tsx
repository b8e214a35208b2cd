import React, { useState } from 'react';
import type { ImageStyle, LayoutChangeEvent, StyleProp } from 'react-native';
import { FlowsImageFiles, SvgImageFiles, type FlowsImageNames, type SvgImageNames } from '../../img/registry';
import { recordError } from '../../services/Errors';
import { MAX_CONTENT_WIDTH, RESPONSIVE_PADDING, startupWindowSize } from '../Responsive';
import { AspectCorrectImage } from './AspectCorrectImage';
import { useImageAspectRatio, type PictureSource } from './sources';

export const ResponsiveSize = {
  ScaleToFit: 0,
  FullWidthCroppedHeight: 1,
  FullWidthFullHeight: 2,
} as const;
export type ResponsiveSize = (typeof ResponsiveSize)[keyof typeof ResponsiveSize];

// Flow names start with a capital letter and drawing names with a small one,
// so the two tables never clash; flows would win if they did.
const PICTURES_BY_NAME: Readonly<Record<string, PictureSource>> = { ...SvgImageFiles, ...FlowsImageFiles };

// A first guess at the column width, so a picture is drawn near its final
// size before the first layout pass reports the real one.
export const INITIAL_COLUMN_WIDTH = Math.min(startupWindowSize().width, MAX_CONTENT_WIDTH) - 2 * RESPONSIVE_PADDING;

export function configImageSource(name: string): PictureSource | undefined {
  return Object.prototype.hasOwnProperty.call(PICTURES_BY_NAME, name) ? PICTURES_BY_NAME[name] : undefined;
}

export interface ConfigImageProps {
  name: FlowsImageNames | SvgImageNames;
  responsiveSize?: ResponsiveSize;
  style?: StyleProp<ImageStyle>;
}

const reported = new Set<string>();

/** A registry picture by name, as wide as its column and never less than 150 high. */
export function ConfigImage({ name, responsiveSize = ResponsiveSize.ScaleToFit, style }: ConfigImageProps) {
  const source = configImageSource(name);
  const [columnWidth, setColumnWidth] = useState(INITIAL_COLUMN_WIDTH);
  const ratio = useImageAspectRatio(source);
  if (!source) {
    if (!reported.has(name)) {
      reported.add(name);
      recordError(new Error(`No picture named "${name}"`), 'ConfigImage');
    }
    return null;
  }
  const height = ratio ? columnWidth / ratio : 0;
  const onLayout = (event: LayoutChangeEvent) => setColumnWidth(event.nativeEvent.layout.width);
  return (
    <AspectCorrectImage
      source={source}
      resizeMode={responsiveSize === ResponsiveSize.FullWidthCroppedHeight ? 'cover' : 'contain'}
      onLayout={onLayout}
      style={[
        { flex: 1, width: '100%', height: '100%', minHeight: 150 },
        responsiveSize === ResponsiveSize.FullWidthFullHeight
          ? { maxHeight: height, height }
          : { maxHeight: height, flexBasis: height },
        style,
      ]}
    />
  );
}
