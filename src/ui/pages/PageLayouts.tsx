/*
 * Builds the app's full pages on top of LayoutContainer: flow pages with an optional hero picture,
 * and a coloured message page whose texts fade in. PresentationLayout turns plain configuration
 * into blocks and hands them to HeroImageLayoutContainer, which either passes them straight to the
 * frame or puts them under a picture sized from the measured column. Optional parts count as
 * absent only when null or undefined, except the hero picture, where an empty name counts too. The
 * small pieces, such as the reading card, bullet row and rule, keep no state.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { TaskType } from '@common';
import type { FlowsImageNames, SvgImageNames } from '../../img/registry';
import { recordError } from '../../services/Errors';
import { Button } from '../Button';
import { Color, convertHexToRGBA } from '../Color';
import { TaskTypeIcon } from '../icons/TaskTypeIcon';
import { ConfigImage, ResponsiveSize } from '../images/ConfigImage';
import { byDevice, isTablet, MAX_CONTENT_WIDTH, RESPONSIVE_PADDING, type SpacingSize } from '../Responsive';
import { ActionContainer, ChildSpacing } from '../Spacing';
import { BodyText, Caption, ImpactHeadline, MultiBody3Text, MultiBodyText, Typography } from '../Typography';
import { DEFAULT_EASING, useAnimatedNumber, useAnimatedNumberValue } from '../animation/AnimatedNumber';
import { LayoutContainer, type LayoutContainerProps } from '../layout/LayoutContainer';

export type PictureName = FlowsImageNames | SvgImageNames;

export interface HeroImageLayoutContainerProps extends LayoutContainerProps {
  /** Registry picture across the top; absent: none. */
  image?: PictureName;
  /** Default `FullWidthCroppedHeight`. */
  imageSize?: ResponsiveSize;
}

/** A layout frame with an optional hero picture that spans the full width above the content. */
export function HeroImageLayoutContainer({
  image,
  imageSize = ResponsiveSize.FullWidthCroppedHeight,
  childSpacing,
  children,
  contentContainerStyle,
  ...layout
}: HeroImageLayoutContainerProps) {
  // Without a picture the frame does all the work, child spacing included, and nothing is
  // measured.
  if (!image) {
    return (
      <LayoutContainer {...layout} contentContainerStyle={contentContainerStyle} childSpacing={childSpacing}>
        {children}
      </LayoutContainer>
    );
  }
  // The spacing is passed apart from `layout` because HeroFrame has to apply it to the content
  // under the picture. Given to the frame, it would act on the single view that holds both picture
  // and content.
  return (
    <HeroFrame
      image={image}
      imageSize={imageSize}
      childSpacing={childSpacing}
      layout={layout}
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </HeroFrame>
  );
}

/**
 * The largest part of the column's height the picture may take: a column 800 points high limits it
 * to 320.
 */
const HERO_SHARE = 0.4;

/**
 * A component of its own because it holds state: hooks may not follow the early return for pages
 * without a picture.
 */
function HeroFrame({
  image,
  imageSize,
  childSpacing,
  layout,
  contentContainerStyle,
  children,
}: {
  image: PictureName;
  imageSize: ResponsiveSize;
  childSpacing?: SpacingSize;
  layout: LayoutContainerProps;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  // A percentage of a scrolling column has nothing to resolve against, so
  // the column is measured; sub-point changes are ignored so that the picture
  // and the column settle.
  const [columnHeight, setColumnHeight] = useState<number>();
  // The height is read from the event at once, and the updater compares it with the latest stored
  // value. The first measurement is always stored. After 800, a report of 800.6 keeps 800, while
  // 801 replaces it. Returning the current value leaves the state unchanged, which ends the loop
  // of measuring, resizing the picture and measuring again.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    setColumnHeight((current) => (current !== undefined && Math.abs(current - next) < 1 ? current : next));
  };
  // Until the first layout event the picture has no height limit. `heroColumn` drops the padding
  // and width limit of the column so that the picture can reach the edges; the caller's style
  // comes after it and wins where both set the same property.
  return (
    <LayoutContainer {...layout} contentContainerStyle={[styles.heroColumn, contentContainerStyle]}>
      <View style={styles.heroFrame} onLayout={onLayout}>
        <ConfigImage
          name={image}
          responsiveSize={imageSize}
          style={[styles.heroImage, columnHeight !== undefined && { maxHeight: HERO_SHARE * columnHeight }]}
        />
        <View style={styles.heroContent}>
          {childSpacing ? <ChildSpacing size={childSpacing}>{children}</ChildSpacing> : children}
        </View>
      </View>
    </LayoutContainer>
  );
}

/** One item of a presentation page: a paragraph, or an object whose `content` node stands in its place. */
export type PresentationContentItem = string | { content?: ReactNode; [key: string]: unknown };

export interface PresentationLayoutProps {
  topImage?: PictureName;
  /**
   * When left out it arrives at HeroImageLayoutContainer as undefined, so the default there still
   * applies.
   */
  topImageSize?: ResponsiveSize;
  /** Adds the top safe-area inset above the picture. */
  topImagePadding?: boolean;
  /**
   * Drawn above the title, and also on its own when there is no title.
   */
  titleSuperscript?: string;
  title?: string;
  /**
   * Null and undefined entries are skipped silently. Other entries that are neither text nor
   * object also draw nothing, but are recorded as an error.
   */
  content?: readonly PresentationContentItem[];
  /** Paragraphs in a tinted note box. */
  description?: string | readonly string[];
  /** A registry picture below the text. */
  bottomImage?: PictureName;
  taskCard?: { title: string };
  /**
   * Has an effect only together with `taskCard`, since the card is what calls it.
   */
  onTaskCardPress?: () => void;
  primaryButtonTitle?: string;
  onPressPrimaryButton?: () => void;
  secondaryButtonTitle?: string;
  onPressSecondaryButton?: () => void;
}

/**
 * An empty string or 0 counts as given: a title of "" still draws its headline element, unlike a
 * plain truth test, which would drop it.
 */
const given = <T,>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/**
 * Arrays are ruled out by hand because `typeof []` is "object"; an array among the items is
 * therefore reported and not drawn as an empty object.
 */
const isObjectItem = (item: unknown): item is { content?: ReactNode } =>
  typeof item === 'object' && item !== null && !Array.isArray(item);

/** The standard flow page: picture, headline, paragraphs, note box and reading card above its button. */
export function PresentationLayout({
  topImage,
  topImageSize,
  topImagePadding,
  titleSuperscript,
  title,
  content,
  description,
  bottomImage,
  taskCard,
  onTaskCardPress,
  primaryButtonTitle,
  onPressPrimaryButton,
  secondaryButtonTitle,
  onPressSecondaryButton,
}: PresentationLayoutProps) {
  // One choice for the whole page: headline, paragraphs and note are centred on tablets and keep
  // the default alignment elsewhere.
  const center = isTablet();
  // Anything but an array, undefined included, becomes an empty list, so the steps below need no
  // further check.
  const items = Array.isArray(content) ? content : [];
  // Configurations come from code; an item of another kind is a mistake in one.
  const unusable = items
    .filter((item) => given(item) && typeof item !== 'string' && !isObjectItem(item))
    .map(String)
    .join(', ');
  // Recording is a side effect and so waits until after rendering. The dependency is the joined
  // string because strings compare by value: the items "a", 5, null and true give "5, true", and a
  // later render with the same bad items does not record them again, even if the array is new.
  useEffect(() => {
    if (unusable) {
      recordError(
        new TypeError(`Presentation content items must be texts or objects: ${unusable}`),
        'PresentationLayout',
      );
    }
  }, [unusable]);
  // Every part below is optional and keeps this fixed order on the page. The content items are
  // keyed by position, so inserting one in the middle makes React match the later ones with their
  // former neighbours.
  return (
    <HeroImageLayoutContainer
      image={topImage}
      imageSize={topImageSize}
      safeEdges={{ top: !!topImagePadding }}
      childSpacing={byDevice<SpacingSize>({ phone: 6, tablet: 4 })}
      primaryButtonTitle={primaryButtonTitle}
      onPressPrimaryButton={onPressPrimaryButton}
      secondaryButtonTitle={secondaryButtonTitle}
      onPressSecondaryButton={onPressSecondaryButton}
    >
      {(given(titleSuperscript) || given(title)) && (
        <View key="headline">
          <ChildSpacing size={2}>
            {given(titleSuperscript) && (
              <Typography h3 center={center}>
                {titleSuperscript}
              </Typography>
            )}
            {given(title) && (
              <ImpactHeadline center={center} accessibilityRole="header">
                {title}
              </ImpactHeadline>
            )}
          </ChildSpacing>
        </View>
      )}
      {items.map((item, index) =>
        typeof item === 'string' ? (
          <MultiBodyText key={`content-${index}`} center={center}>
            {item}
          </MultiBodyText>
        ) : isObjectItem(item) ? (
          <React.Fragment key={`content-${index}`}>{item.content ?? null}</React.Fragment>
        ) : null,
      )}
      {given(description) && (
        <View key="description" style={styles.note}>
          <MultiBody3Text center={center} style={styles.noteText}>
            {typeof description === 'string' ? description : [...description]}
          </MultiBody3Text>
        </View>
      )}
      {given(bottomImage) && <ConfigImage key="bottom-image" name={bottomImage} />}
      {given(taskCard) && <ReadingTask key="task" title={taskCard.title} onTaskPress={onTaskCardPress} />}
    </HeroImageLayoutContainer>
  );
}

export interface ReadingTaskProps {
  title: string;
  onTaskPress?: () => void;
}

/** The card that opens the day's reading. */
export function ReadingTask({ title, onTaskPress }: ReadingTaskProps) {
  // The whole card is one button. The "1. " before the title is fixed text, not a count. The title
  // is kept to one line because the card has a fixed height, and a wrapped title would push the
  // caption down.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onTaskPress} style={styles.card}>
      <View style={styles.cardRow}>
        <View style={styles.cardText}>
          <BodyText numberOfLines={1} style={styles.cardTitle}>{`1. ${title}`}</BodyText>
          <Caption>Reading</Caption>
        </View>
        <View style={styles.cardIcon}>
          <TaskTypeIcon type={TaskType.Reading} size={20} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

export interface MessageLayoutProps {
  title?: string;
  body?: string;
  footer?: string;
  backgroundColor?: string;
  /** Default the surface colour. */
  textColor?: string;
  /** 40 points of space above the message. */
  paddingTop?: boolean;
  /** When given, a button with this label at the bottom. */
  buttonText?: string;
  /**
   * Used only when `buttonText` is given, as is `onCloseScreen`; without a label the page draws no
   * button that could call it.
   */
  buttonTextColor?: string;
  onCloseScreen?: () => void;
}

/**
 * Length of the fade in milliseconds, exported so that other code can wait for its end without
 * repeating the number.
 */
export const MESSAGE_FADE_MS = 300;

/** The full-screen message page; its texts fade in once when it first shows. */
export function MessageLayout({
  title,
  body,
  footer,
  backgroundColor,
  textColor = Color.surface.default,
  paddingTop,
  buttonText,
  buttonTextColor,
  onCloseScreen,
}: MessageLayoutProps) {
  // The fade starts at 0, so the texts are invisible in the first frame, while the background and
  // the button show at once.
  const fade = useAnimatedNumber(0);
  const opacity = useAnimatedNumberValue(fade);
  // Depends on the animated number alone, so a new title or body appears at the current opacity
  // and does not start the fade again.
  useEffect(() => {
    fade.timing({ toValue: 1, duration: MESSAGE_FADE_MS, easing: DEFAULT_EASING });
  }, [fade]);
  // One opacity shared by title, body and footer, which keeps the three in step.
  const textStyle = { opacity };
  // The frame's own action buttons are turned off; the page draws its button itself, below the
  // message, so that it can be coloured to suit the background.
  return (
    <LayoutContainer style={{ backgroundColor }} gradientOverlay={false} hideActionButtons>
      <View style={[styles.message, { paddingTop: paddingTop ? 40 : 0 }]}>
        <Typography body1 center color={textColor} style={[styles.bold, textStyle]}>
          {title}
        </Typography>
        <Typography h3 center color={textColor} style={[styles.semiBold, textStyle]}>
          {body}
        </Typography>
        <Typography body1 center color={textColor} style={[styles.bold, textStyle]}>
          {footer}
        </Typography>
      </View>
      {given(buttonText) && (
        <ActionContainer pinToBottom style={styles.messageActions}>
          <Button variant="tertiary" color={buttonTextColor} onPress={onCloseScreen}>
            {buttonText}
          </Button>
        </ActionContainer>
      )}
    </LayoutContainer>
  );
}

export interface DotPointProps extends ViewProps {
  children?: ReactNode;
}

/** A bullet row whose wrapped lines stay indented after the bullet. */
export function DotPoint({ children, style, ...rest }: DotPointProps) {
  // `style` is taken out of the other props so that it can be merged after the row style; left in
  // `rest` it would be replaced. The bullet is a text of its own, and the content beside it takes
  // the remaining width, so wrapped lines start under the first word and not under the bullet.
  return (
    <View {...rest} style={[styles.dotRow, style]}>
      <Typography>{'•   '}</Typography>
      <Typography style={styles.dotText}>{children}</Typography>
    </View>
  );
}

/**
 * A thin rule is 1 point high, any other 2. The caller's style comes last and may change the
 * height as well.
 */
export function Hr({ thin, style }: { thin?: boolean; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.rule, { height: thin ? 1 : 2 }, style]} />;
}

/** A line break between blocks: one empty line of text. */
export function Br() {
  // The space must stay on the same line as its tags: JSX drops white space that contains a line
  // break, and the text would then be empty.
  return <Text> </Text>;
}

/**
 * `heroContent` gives the text back the width limit and side padding that `heroColumn` removes,
 * with double padding on top to set it off from the picture. In the card, 91 points of height less
 * two margins of 24 leave 43 for the title, the gap of 8 and the caption, so a larger font there
 * needs a higher card.
 */
const styles = StyleSheet.create({
  heroColumn: { maxWidth: '100%', padding: 0, paddingTop: 0 },
  heroFrame: { flex: 1 },
  heroImage: { flex: 1 },
  heroContent: {
    width: '100%',
    maxWidth: MAX_CONTENT_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: RESPONSIVE_PADDING,
    paddingBottom: RESPONSIVE_PADDING,
    paddingTop: 2 * RESPONSIVE_PADDING,
  },
  note: {
    backgroundColor: Color.surface.accent,
    borderRadius: 12,
    paddingVertical: 16,
    justifyContent: 'center',
  },
  noteText: { marginHorizontal: 16 },
  card: {
    height: 91,
    borderRadius: 13,
    backgroundColor: Color.surface.muted,
    elevation: 5,
    boxShadow: `0px 2px 5px ${convertHexToRGBA(Color.universal.shadow, 0.15)}`,
  },
  cardRow: { flex: 1, flexDirection: 'row', marginHorizontal: 16 },
  cardText: { width: '80%', marginLeft: 12, marginVertical: 24 },
  cardTitle: { marginBottom: 8 },
  cardIcon: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-end', paddingBottom: 11 },
  message: { flex: 2, marginHorizontal: 24, justifyContent: 'space-around' },
  bold: { fontWeight: '700' },
  semiBold: { fontWeight: '600' },
  messageActions: { flex: 1 },
  dotRow: { flexDirection: 'row' },
  dotText: { flex: 1 },
  rule: { width: '100%', backgroundColor: Color.decorative.default, marginVertical: 0 },
});
