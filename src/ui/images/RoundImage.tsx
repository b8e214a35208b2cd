/*
 * Draws a small picture centred in a muted circle of fixed size. The choice is made on render from
 * two optional props, with drawing names looked up in the shared registry and a built-in pictogram
 * as the last resort.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { SvgImageFiles, type SvgImageNames } from '../../img/registry';
import { Color } from '../Color';
import type { ImageURISource } from 'react-native';

const SIZE = 24;

/** The default pictogram: an open book in dark brown line art. */
function OpenBook() {
  // The view box is as large as `SIZE`, so one path unit is one layout unit and the stroke is
  // drawn 1.5 wide.
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path
        d="M12 6.5C10 5 7 4.5 3 5v13c4-.5 7 0 9 1.5 2-1.5 5-2 9-1.5V5c-4-.5-7 0-9 1.5zM12 6.5v13"
        stroke="#5A3A22"
        strokeWidth={1.5}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export interface RoundImageProps {
  source?: ImageURISource;
  svg?: SvgImageNames;
}

/** A small circular picture: `source`, else the drawing `svg`, else an open book. */
export function RoundImage({ source, svg }: RoundImageProps) {
  // The own-property check keeps inherited names such as 'toString' from being rendered as a
  // component. A name outside the registry gives undefined and ends at the open book.
  const Drawing =
    svg !== undefined && Object.prototype.hasOwnProperty.call(SvgImageFiles, svg) ? SvgImageFiles[svg] : undefined;
  return (
    <View style={styles.circle}>
      {source ? (
        <Image source={source} style={styles.picture} />
      ) : Drawing ? (
        <Drawing width={SIZE} height={SIZE} />
      ) : (
        <OpenBook />
      )}
    </View>
  );
}

/**
 * A radius of 50 is more than half of 48, which rounds the box to a full circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: 48,
    height: 48,
    borderRadius: 50,
    backgroundColor: Color.surface.muted,
    justifyContent: 'center',
    alignItems: 'center',
    marginRight: 20,
  },
  picture: { width: SIZE, height: SIZE },
});
