import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { isSvgSource, useImageAspectRatio, type PictureSource } from './sources';

export interface AspectCorrectImageProps extends Omit<ImageProps, 'source' | 'resizeMode' | 'style'> {
  source: PictureSource;
  resizeMode?: 'contain' | 'cover';
  style?: StyleProp<ImageStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** A picture or drawing whose box takes the picture's proportions unless the caller fixes a size. */
export function AspectCorrectImage({ source, resizeMode, style, onLayout, ...rest }: AspectCorrectImageProps) {
  const ratio = useImageAspectRatio(source);
  const sizing: ImageStyle = { aspectRatio: ratio, width: undefined, height: undefined };
  if (isSvgSource(source)) {
    const Drawing = source;
    // The box that takes the proportions (and reports its layout) holds the
    // drawing, because not every platform's drawing element reports layout.
    // A drawing nobody named only decorates: assistive technology passes it by.
    return (
      <View
        style={[sizing, style] as StyleProp<ViewStyle>}
        onLayout={onLayout}
        aria-hidden={rest.accessibilityLabel === undefined && rest['aria-label'] === undefined}
      >
        <Drawing
          width="100%"
          height="100%"
          preserveAspectRatio={`xMidYMid ${resizeMode === 'contain' ? 'meet' : 'slice'}`}
          {...(rest as Partial<SvgProps>)}
        />
      </View>
    );
  }
  // The web's image takes a bitmap's pixel size as its size unless the style
  // gives one: with only a width set, the proportions must decide the height.
  const flat = StyleSheet.flatten(style) ?? {};
  const shown =
    flat.width !== undefined && flat.height === undefined && 'uri' in source
      ? { uri: source.uri, ...(source.headers ? { headers: source.headers } : {}) }
      : source;
  return <Image source={shown} resizeMode={resizeMode} onLayout={onLayout} {...rest} style={[sizing, style]} />;
}
