/*
 * Turns boolean flags, a colour role and a colour into one text style, and builds the app's named
 * text components on top of it. Typography separates the flags from the other props, and
 * `typographyStyle` merges the flags' styles in table order over a base style. Some flags have
 * fixed sizes; others are scaled from the start-up window height and are computed once, when the
 * module loads. The named components only preset flags and, for some, a colour, and the
 * multi-paragraph ones repeat them with gaps between.
 */
import React, { Children, Fragment, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { fonts, FontFace } from '../platform/fonts';
import { translate, type TranslationKey } from '../services/Localization';
import { Color, type ContentRole } from './Color';
import { BodyTextType, byDevice, heightPercentageToDP } from './Responsive';
import { ParagraphSpacing } from './Spacing';

// Runs on import, so the font load is requested before any text from this module renders.
fonts.load();

/**
 * The values, not the keys, index the scale tables. They differ in one place: `body1` has the
 * value 'body'.
 */
export const TypographyTypes = {
  h2: 'h2',
  impactHeadline: 'impactHeadline',
  taskText: 'taskText',
  body1: 'body',
  body2: 'body2',
  body3: 'body3',
  caption: 'caption',
} as const;
/**
 * Shares its name with the constant but is the union of its values, so it includes 'body' and not
 * 'body1'.
 */
export type TypographyTypes = (typeof TypographyTypes)[keyof typeof TypographyTypes];

interface Scale {
  /** Percent of the window height: phone, tablet. */
  percent: readonly [number, number];
  /**
   * The limits are in points and apply after the percentage. Equal limits, as for `impactHeadline`
   * on phones, give a fixed size.
   */
  phone: readonly [min: number, max: number];
  tablet: readonly [min: number, max: number];
}

const FONT_SIZE: Record<TypographyTypes, Scale> = {
  h2: { percent: [4.9, 2.9], phone: [27, 36], tablet: [40, 50] },
  impactHeadline: { percent: [4.9, 3.5], phone: [28, 28], tablet: [36, 40] },
  taskText: { percent: [2.5, 1.9], phone: [14, 23], tablet: [16, 26] },
  body: { percent: [2.2, 1.9], phone: [15, 20], tablet: [16, 26] },
  body2: { percent: [2, 1.6], phone: [13, 19], tablet: [13, 22] },
  body3: { percent: [1.7, 1.3], phone: [11, 16], tablet: [11, 18] },
  caption: { percent: [1.5, 1.2], phone: [9, 14], tablet: [10, 16] },
};

/**
 * Scaled and limited separately from the font size, so the ratio between the two changes with the
 * window. Keep both tables in step when changing a kind.
 */
const LINE_HEIGHT: Record<TypographyTypes, Scale> = {
  h2: { percent: [4.1, 3.6], phone: [48, 56], tablet: [40, 58] },
  impactHeadline: { percent: [5.9, 4.4], phone: [34, 38], tablet: [37, 50] },
  taskText: { percent: [3, 2.3], phone: [20, 28], tablet: [20, 32] },
  body: { percent: [3, 2.5], phone: [20, 28], tablet: [21, 34] },
  body2: { percent: [2.7, 2.2], phone: [18, 25], tablet: [18, 30] },
  body3: { percent: [2.2, 1.6], phone: [13, 19], tablet: [13, 22] },
  caption: { percent: [1.7, 1.3], phone: [10, 16], tablet: [11, 18] },
};

const BASE_SIZE = 16;
const BASE_LINE_HEIGHT = 24;

/**
 * Takes the phone or tablet percentage of the window height and holds it between that device's
 * limits. On a phone 800 high, `body` gives 2.2%, or 17.6, which lies within 15 to 20 and stays;
 * `h2` gives 39.2 and is cut to 36.
 */
function scaled(table: Record<string, Scale>, kind: string, fallback: number): number {
  // The own-property check keeps a name such as "constructor" from finding something inherited
  // instead of a scale.
  const scale = Object.prototype.hasOwnProperty.call(table, kind) ? table[kind] : undefined;
  if (!scale) return fallback;
  const [percent, [min, max]] = byDevice({
    phone: [scale.percent[0], scale.phone] as const,
    tablet: [scale.percent[1], scale.tablet] as const,
  });
  const size = heightPercentageToDP(percent);
  if (size < min) return min;
  if (size > max) return max;
  return size;
}

/** Font size of a scaled kind; a value that names no kind gets the base size. */
export const getScaleFontSize = (kind: TypographyTypes): number => scaled(FONT_SIZE, kind, BASE_SIZE);

/** Line height of a scaled kind; a value that names no kind gets the base line height. */
export const getScaleLineHeight = (kind: TypographyTypes): number => scaled(LINE_HEIGHT, kind, BASE_LINE_HEIGHT);

/**
 * The flag table below calls this while the module loads, so those styles keep the sizes of that
 * moment.
 */
const kindStyle = (font: FontFace, kind: TypographyTypes): TextStyle => ({
  fontFamily: font,
  fontSize: getScaleFontSize(kind),
  lineHeight: getScaleLineHeight(kind),
});

const BASE_STYLE: TextStyle = { fontFamily: FontFace.Medium, fontSize: BASE_SIZE, lineHeight: BASE_LINE_HEIGHT };

// The boolean flags in the order they apply; a later flag wins where two set
// the same property. `variant` and `color` sit between `right` and
// `horizontalSpacing` (see typographyStyle).
const FLAG_STYLES = [
  ['h1', { fontFamily: FontFace.Display, fontSize: 48, lineHeight: 50 }],
  ['h2', kindStyle(FontFace.Display, TypographyTypes.h2)],
  ['h3', { fontFamily: FontFace.Display, fontSize: 24, lineHeight: 32 }],
  ['h4', { fontFamily: FontFace.Medium, fontSize: 21, lineHeight: 30 }],
  ['b0', { fontSize: 19, lineHeight: 28 }],
  ['b1', { lineHeight: 26 }],
  ['b2', { fontSize: 14, lineHeight: 18 }],
  ['mobileCaption', { fontFamily: FontFace.Medium, fontSize: 10, lineHeight: 18 }],
  ['biggest', { fontSize: 33, lineHeight: 40 }],
  ['title', { fontSize: 22, lineHeight: 22 }],
  ['small', { fontSize: 16, lineHeight: 16 }],
  ['smallest', { fontSize: 12, lineHeight: 14 }],
  ['regular', { fontFamily: FontFace.Regular }],
  ['bold', { fontFamily: FontFace.Bold }],
  ['midBold', { fontFamily: FontFace.Bold }],
  ['capitalized', { textTransform: 'capitalize' }],
  ['italic', { fontFamily: FontFace.MediumItalic, fontStyle: 'italic' }],
  ['center', { textAlign: 'center' }],
  ['left', { textAlign: 'left' }],
  ['right', { textAlign: 'right' }],
  // -- colour goes here --
  ['horizontalSpacing', { paddingLeft: 16, paddingRight: 16 }],
  ['topSpacing', { paddingTop: 12 }],
  ['bottomSpacing', { paddingBottom: 12 }],
  ['spacing', { marginTop: 12, marginBottom: 12 }],
  ['smallBottomSpacing', { paddingBottom: 6 }],
  ['impactHeadline', kindStyle(FontFace.Display, TypographyTypes.impactHeadline)],
  ['taskText', kindStyle(FontFace.Bold, TypographyTypes.taskText)],
  ['body1', kindStyle(FontFace.Medium, TypographyTypes.body1)],
  ['body2', kindStyle(FontFace.Bold, TypographyTypes.body2)],
  ['body3', kindStyle(FontFace.Medium, TypographyTypes.body3)],
  ['caption', kindStyle(FontFace.Medium, TypographyTypes.caption)],
  ['light', { fontFamily: FontFace.Light, fontSize: 16, lineHeight: 24 }],
  ['large', { fontSize: 20, lineHeight: 28 }],
] as const satisfies ReadonlyArray<readonly [string, TextStyle]>;

/**
 * Must name a flag in the table: typographyStyle sets the colour on reaching it, whether or not
 * the flag is set. Without a match, no text would get a colour.
 */
const COLOUR_AFTER = 'right';

/**
 * Comes from the table, so a new row there adds a prop to every component that takes
 * TypographyProps.
 */
export type TypographyFlag = (typeof FLAG_STYLES)[number][0];
export type TypographyFlags = { [K in TypographyFlag]?: boolean };

// `title` is a flag here, not the text element's tooltip.
export interface TypographyProps extends TypographyFlags, Omit<TextProps, 'style' | 'children' | 'title'> {
  /** A content colour role; ignored when `color` is given. */
  variant?: ContentRole;
  color?: string;
  /** Dictionary key: the text shown is its translation, whatever the children. */
  t?: TranslationKey;
  children?: ReactNode;
  maxFontSizeMultiplier?: number;
  style?: StyleProp<TextStyle>;
}

/** The style the flags of `props` give, before the caller's own `style`. */
export function typographyStyle(props: TypographyFlags & { variant?: ContentRole; color?: string }): TextStyle {
  // A copy, because the loop writes into it and the base is shared by every call.
  const style: TextStyle = { ...BASE_STYLE };
  // A flag changes only what its row sets: `h1` with `bold` keeps 48 on 50 and takes the bold
  // face, while `light` also puts the size back to 16 on 24, even after `h1`.
  for (const [flag, declarations] of FLAG_STYLES) {
    if (props[flag]) Object.assign(style, declarations);
    if (flag === COLOUR_AFTER)
      Object.assign(style, { color: props.color ?? Color.content[props.variant ?? 'default'] });
  }
  return style;
}

/**
 * Built from the table, so splitProps recognises a new flag without a change here.
 */
const FLAG_NAMES: ReadonlySet<string> = new Set(FLAG_STYLES.map(([flag]) => flag));

/**
 * Flags go to one side even when false, so none reaches the native Text as an unknown prop. The
 * values are not checked, only the names.
 */
function splitProps(props: TypographyProps) {
  const flags: TypographyFlags = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (FLAG_NAMES.has(key)) flags[key as TypographyFlag] = value as boolean;
    else rest[key] = value;
  }
  return { flags, rest };
}

/** Font scaling is capped at twice the size unless the caller sets another cap. */
export const DEFAULT_MAX_FONT_SIZE_MULTIPLIER = 2;

export function Typography(props: TypographyProps) {
  const { flags, rest } = splitProps(props);
  // The style inputs are taken out here, and what is left goes to the Text unchanged. The cap's
  // default also applies when a caller passes undefined.
  const {
    variant,
    color,
    t,
    children,
    style,
    maxFontSizeMultiplier = DEFAULT_MAX_FONT_SIZE_MULTIPLIER,
    ...textProps
  } = rest as Omit<TypographyProps, TypographyFlag>;
  // The caller's `style` comes last in the array, so it overrides what the flags gave.
  return (
    <Text
      {...textProps}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[typographyStyle({ ...flags, variant, color }), style]}
    >
      {t !== undefined ? translate(t) : children}
    </Text>
  );
}

/** Text that must not grow much with the system text size. */
export function MaxSizeMultiplierTypography(props: TypographyProps) {
  // The cap stands before the spread, so a caller can still set another one.
  return <Typography maxFontSizeMultiplier={1.5} {...props} />;
}

/**
 * The colour is a default that a caller's `color` replaces. A `variant` alone has no effect here,
 * because a given colour wins over it; the same holds for the next two components.
 */
export const ImpactHeadline = (props: TypographyProps) => (
  <Typography impactHeadline color={Color.content.default} {...props} />
);
export const StandardTitle = (props: TypographyProps) => <Typography h2 color={Color.content.default} {...props} />;
export const TaskText = (props: TypographyProps) => <Typography taskText color={Color.content.default} {...props} />;
/**
 * The body and caption components preset no colour, so `variant` works on them.
 */
export const BodyText = (props: TypographyProps) => <Typography body1 {...props} />;
export const Body2Text = (props: TypographyProps) => <Typography body2 {...props} />;
export const Body3Text = (props: TypographyProps) => <Typography body3 {...props} />;
export const Caption = (props: TypographyProps) => <Typography caption {...props} />;

/**
 * Keyed by the same type as the paragraph gaps, so a new body kind needs an entry in both tables
 * to compile.
 */
const PARAGRAPH: Record<BodyTextType, (props: TypographyProps) => React.JSX.Element> = {
  [BodyTextType.Body]: BodyText,
  [BodyTextType.Body2]: Body2Text,
  [BodyTextType.Body3]: Body3Text,
};

export interface MultiBodyTextProps extends Omit<TypographyProps, 'children'> {
  textType?: BodyTextType;
  children?: ReactNode;
}

/** Each child as its own paragraph, with the paragraph gap of its kind between them. */
export function MultiBodyText({ children, textType = BodyTextType.Body, ...rest }: MultiBodyTextProps) {
  // A kind outside the table is drawn as body text; `paragraphGap` falls back in the same way, so
  // text and gap still match.
  const Paragraph = PARAGRAPH[textType] ?? BodyText;
  // Children.map keeps empty texts, so an empty text still makes a paragraph.
  const paragraphs = Children.map(children, (child) => child) ?? [];
  // The gap goes before every paragraph but the first, so there is none at either end. Null,
  // undefined and boolean children were already dropped by the map. The remaining props go to each
  // paragraph, so a `testID` is repeated on all of them.
  return (
    <>
      {paragraphs.map((child, index) => (
        <Fragment key={index}>
          {index > 0 && <ParagraphSpacing textType={textType} />}
          <Paragraph {...rest}>{child}</Paragraph>
        </Fragment>
      ))}
    </>
  );
}

/**
 * The preset kind stands before the spread, so a caller's own `textType` would replace it.
 */
export const MultiBody2Text = (props: MultiBodyTextProps) => <MultiBodyText textType={BodyTextType.Body2} {...props} />;
export const MultiBody3Text = (props: MultiBodyTextProps) => <MultiBodyText textType={BodyTextType.Body3} {...props} />;
