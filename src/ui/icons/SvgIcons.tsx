/*
 * Holds the few multi-coloured icons that are drawn as vectors instead of font glyphs, and looks
 * them up by name. isSvgIcon lets a caller with a plain string decide which kind it has, SvgIcon
 * draws the matching component at a given size, and FilledSvgIcon puts that on a coloured
 * background.
 */
import React, { type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText, type SvgProps } from 'react-native-svg';
import { appOverride } from '../../services/Environment';

// The drawings carry their own colours; a colour passed by a caller does not
// repaint them.
const ORANGE = '#F78F43';
const ORANGE_LIGHT = '#FFC38F';

/**
 * Builds a component whose only variable part is the colour of the dot. Call it at module level,
 * as SVG_ICONS does: a call during rendering would make a new component type each time, and React
 * would remount the drawing.
 */
const stethoscope = (dot: string) =>
  function UnlinkedHcp(props: SvgProps) {
    return (
      <Svg viewBox="0 0 24 24" {...props}>
        <Path
          d="M5 3v5a5 5 0 0 0 10 0V3M10 13v3a4.5 4.5 0 0 0 9 0v-3"
          stroke="#000000"
          strokeWidth={1.8}
          strokeLinecap="round"
          fill="none"
        />
        <Circle cx={19} cy={11} r={2} stroke="#000000" strokeWidth={1.8} fill="none" />
        <Circle cx={20.5} cy={3.5} r={3} fill={dot} />
      </Svg>
    );
  };

function Flame(props: SvgProps) {
  // The props come after viewBox, so the width and height from SvgIcon reach the Svg and scale the
  // 48-unit drawing.
  return (
    <Svg viewBox="0 0 48 48" {...props}>
      <Path d="M24 3c4 9 14 14 14 27a14 14 0 0 1-28 0c0-7 4-11 7-16 2 4 3 6 5 7 0-7 1-12 2-18z" fill={ORANGE} />
      <Path d="M24 24c2 4 7 6 7 12a7 7 0 0 1-14 0c0-4 3-6 4-9 1 2 2 3 3 3z" fill={ORANGE_LIGHT} />
    </Svg>
  );
}

function SackDollar(props: SvgProps) {
  return (
    <Svg viewBox="0 0 48 48" {...props}>
      <Path d="M17 6h14l-4 7c8 4 14 12 14 21 0 6-6 10-17 10S7 40 7 34c0-9 6-17 14-21z" fill={ORANGE} />
      <Rect x={18} y={11} width={12} height={3} rx={1.5} fill={ORANGE_LIGHT} />
      <SvgText x={24} y={37} fontSize={16} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        $
      </SvgText>
    </Svg>
  );
}

export const SVG_ICONS = {
  unlinkedHcp: appOverride<ComponentType<SvgProps>>({
    default: stethoscope('#6FB1A0'),
    vessa: stethoscope('#4B7ADA'),
  }),
  flame: Flame,
  sackDollar: SackDollar,
} as const;
export type SvgIconName = keyof typeof SVG_ICONS;

/** Whether an icon name is drawn as a vector icon rather than a glyph. */
export function isSvgIcon(name: string): name is SvgIconName {
  // Looks at own keys only, so 'toString' is not taken for an icon.
  return Object.prototype.hasOwnProperty.call(SVG_ICONS, name);
}

export interface SvgIconProps extends SvgProps {
  icon: SvgIconName;
  size: number;
}

export function SvgIcon({ icon, size, ...rest }: SvgIconProps) {
  // The type already limits the name, but a string cast to it can still be unknown at run time;
  // without this test, React would fail on an undefined component.
  if (!isSvgIcon(icon)) return null;
  const Drawing = SVG_ICONS[icon];
  // Its control carries the name.
  return <Drawing width={size} height={size} aria-hidden {...rest} />;
}

export interface FilledSvgIconProps {
  icon: SvgIconName;
  size: number;
  color?: string;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** A vector icon at half `size` on a disc: the box is size / 2 + 20 across. */
export function FilledSvgIcon({ icon, size, color, backgroundColor, style }: FilledSvgIconProps) {
  // At size 40 the drawing is 20 across and the padding adds 10 on each side, so the box is 40 and
  // its radius of 20 makes a full circle. The radius and padding come after the caller's style and
  // win over it.
  return (
    <View style={[style, { borderRadius: size / 2, padding: 10, backgroundColor }]}>
      <SvgIcon icon={icon} size={size / 2} color={color} />
    </View>
  );
}
