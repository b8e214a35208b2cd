/*
 * Draws a quotation and its author's name inside a Card, then lays a round picture over the top
 * left corner. The picture is a sibling placed after the card, so it paints above it, and an empty
 * inline box in the text keeps the first words clear of it.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { surfaceColorVariant, type SurfaceRole } from '../Color';
import { AspectCorrectImage } from '../images/AspectCorrectImage';
import type { PictureSource } from '../images/sources';
import { Body2Text, getScaleLineHeight, TypographyTypes } from '../Typography';
import { Card } from './Card';

export interface QuoteCardProps {
  variant?: SurfaceRole;
  author: string;
  authorImage: PictureSource;
  /** The quote. */
  children?: ReactNode;
}

/**
 * Worked out once, when the module loads, and never below 24: a scaled height of 20 gives 24, one
 * of 30 stays 30.
 */
const LINE_HEIGHT = Math.max(getScaleLineHeight(TypographyTypes.body2), 24);

/** A quotation on a card, with its author's round picture over the card's corner. */
export function QuoteCard({ variant, author, authorImage, children }: QuoteCardProps) {
  // The same colour the Card gets from this variant, so the picture's ring blends into the panel.
  const surface = surfaceColorVariant({ variant });
  return (
    <View style={styles.outer}>
      <Card variant={variant}>
        <Body2Text style={styles.text}>
          <View style={styles.pictureRoom} />
          {'“'}
          {children}
          {'”'}
        </Body2Text>
        <Body2Text right style={styles.text}>
          {`– ${author}`}
        </Body2Text>
      </Card>
      <View style={[styles.frame, { borderColor: surface, backgroundColor: surface }]}>
        <AspectCorrectImage source={authorImage} resizeMode="contain" style={styles.picture} />
      </View>
    </View>
  );
}

/**
 * The numbers depend on each other. The outer margin of 14 makes room for the frame's top of -14,
 * and a 50 wide frame less two borders of 2 leaves 46 for the picture. The frame ends at 42 (50 -
 * 8), while the first line starts at 48: the card's padding of 18 plus 30 of room.
 */
const styles = StyleSheet.create({
  outer: { marginTop: 14, flexGrow: 1 },
  text: { lineHeight: LINE_HEIGHT },
  pictureRoom: { width: 30 },
  frame: {
    position: 'absolute',
    top: -14,
    left: -8,
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 46, height: 46, borderRadius: 23 },
});
