import React from 'react';
import { Text, View, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { iconFont, resolveGlyph } from '../../platform/iconFont';
import { recordError } from '../../services/Errors';

iconFont.load();

export interface FontIconProps extends Omit<TextProps, 'style' | 'children'> {
  /** A glyph name; absent draws an empty square of the size. */
  name?: string;
  size?: number;
  color?: string;
  /** Draw the solid style instead of the regular one. */
  solid?: boolean;
  style?: StyleProp<TextStyle>;
}

const reported = new Set<string>();

/**
 * One glyph of the icon font. A name the font lacks draws a faint ring of
 * the same size instead of failing, and is reported once.
 */
export function FontIcon({ name, size = 20, color, solid, style, ...rest }: FontIconProps) {
  if (name === undefined || name === '') return <View style={{ width: size, height: size }} />;
  const glyph = resolveGlyph(name, solid ? 'solid' : 'regular');
  if (!glyph) {
    if (!reported.has(name)) {
      reported.add(name);
      recordError(new Error(`No glyph named "${name}" in the icon font`), 'FontIcon');
    }
    return (
      <View
        style={{ width: size, height: size, borderRadius: size / 2, borderWidth: 1, borderColor: '#D2D2D2' }}
        accessibilityElementsHidden
        aria-hidden
      />
    );
  }
  return (
    <Text
      selectable={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      // The web reads only this: the glyph's private character stays out of the control's name.
      aria-hidden
      {...rest}
      style={[
        {
          fontFamily: iconFont.fontFamily(glyph.style),
          fontSize: size,
          lineHeight: size,
          fontWeight: 'normal',
          fontStyle: 'normal',
        },
        color !== undefined && { color },
        style,
      ]}
    >
      {glyph.character}
    </Text>
  );
}
