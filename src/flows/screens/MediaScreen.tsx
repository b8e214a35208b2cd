/*
 * Shows a page to be read and by default keeps its button disabled until the reader has reached
 * the end. MediaScreen takes the layout from the flow and gives it to MediaLayout with the flow's
 * step as the button action; MediaLayout itself needs no flow and takes any handler. The parts
 * follow a fixed order, from top content through disclaimer, clinician and picture to bottom
 * content, and absent ones are left out. The only state is whether the button is disabled, which
 * can change from true to false once and never back while the page is mounted.
 */
import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Assets, type FlowsImageNames, type SvgImageNames } from '../../img/registry';
import { Color } from '../../ui/Color';
import { ConfigImage, ResponsiveSize } from '../../ui/images/ConfigImage';
import { LayoutContainer } from '../../ui/layout/LayoutContainer';
import { DotPoint } from '../../ui/pages/PageLayouts';
import { byDevice, isTablet, type SpacingSize } from '../../ui/Responsive';
import { ParagraphSpacing } from '../../ui/Spacing';
import { BodyText, Body3Text, Caption } from '../../ui/Typography';
import { BodyTextType } from '../../ui/Responsive';
import { useFlowScreen } from '../useFlowScreen';

/** A paragraph, or a list of bullet rows. */
export type MediaContentItem = string | { items: readonly string[] };

/**
 * The part that a flow's configuration can hold. It has no handler, since that comes from the
 * screen drawing the page.
 */
export interface MediaLayoutFields {
  topContent?: readonly MediaContentItem[];
  disclaimer?: string;
  doctorInfo?: { title: string; description: string };
  image?: FlowsImageNames | SvgImageNames;
  imageSize?: ResponsiveSize;
  bottomContent?: readonly MediaContentItem[];
  primaryButtonTitle?: string;
  /** Default true: the button waits until the page has been read to its end. */
  disabledUntilEndReached?: boolean;
}

/**
 * Adds the handler for use in code; left out, the button has no action.
 */
export interface MediaLayoutProps extends MediaLayoutFields {
  onPressPrimaryButton?: () => void;
}

/** The edition's clinician beside a title and a description. */
export function DoctorCard({ title, description }: { title: string; description: string }) {
  // The photo column is set by percentage and the text takes the remaining width, so a long title
  // wraps beside the photo and not under it.
  return (
    <View style={styles.doctorCard}>
      <View style={styles.doctorPhotoColumn}>
        <Image source={Assets.doctor} style={styles.doctorPhoto} accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.doctorText}>
        <Body3Text style={styles.medium}>{title}</Body3Text>
        <Caption style={styles.medium}>{description}</Caption>
      </View>
    </View>
  );
}

/**
 * A string becomes a paragraph and an object becomes one bullet per row. The spacing follows each
 * item, not each row: "Intro" and then a list of A and B gives the paragraph, a gap, both bullets
 * close together and another gap.
 */
function ContentItems({ items, prefix }: { items: readonly MediaContentItem[]; prefix: string }) {
  // Applies to paragraphs only; bullet rows are not centred on tablets.
  const center = isTablet();
  return (
    <View>
      {items.map((item, index) => (
        <React.Fragment key={`${prefix}-${index}`}>
          {typeof item === 'string' ? (
            <BodyText center={center}>{item}</BodyText>
          ) : (
            (item.items ?? []).map((row, rowIndex) => <DotPoint key={rowIndex}>{row}</DotPoint>)
          )}
          <ParagraphSpacing textType={BodyTextType.Body} />
        </React.Fragment>
      ))}
    </View>
  );
}

/** A page of text and pictures whose button waits until it has been read to the end. */
export function MediaLayout({
  topContent,
  disclaimer,
  doctorInfo,
  image,
  imageSize = ResponsiveSize.ScaleToFit,
  bottomContent,
  primaryButtonTitle,
  disabledUntilEndReached = true,
  onPressPrimaryButton,
}: MediaLayoutProps) {
  // Once read to the end the button stays enabled, whatever the scrolling after.
  const [disabled, setDisabled] = useState(disabledUntilEndReached !== false);
  // Needs no dependencies, because a state setter stays the same for the life of the component.
  const onEndReached = useCallback(() => setDisabled(false), []);
  // The end callback is passed only while the button is disabled. After the first call it becomes
  // undefined, and with disabledUntilEndReached set to false it is never passed at all.
  return (
    <LayoutContainer
      childSpacing={byDevice<SpacingSize>({ phone: 6, tablet: 4 })}
      primaryButtonTitle={primaryButtonTitle}
      primaryButtonDisabled={disabled}
      onPressPrimaryButton={onPressPrimaryButton}
      onEndReached={disabled ? onEndReached : undefined}
    >
      {topContent && <ContentItems key="top" items={topContent} prefix="top" />}
      {disclaimer !== undefined && (
        <View key="disclaimer" style={styles.disclaimer}>
          <Body3Text>{disclaimer}</Body3Text>
        </View>
      )}
      {doctorInfo && <DoctorCard key="doctor" {...doctorInfo} />}
      {image !== undefined && <ConfigImage key="image" name={image} responsiveSize={imageSize} />}
      {bottomContent && <ContentItems key="bottom" items={bottomContent} prefix="bottom" />}
    </LayoutContainer>
  );
}

/**
 * The handler follows the spread, so the layout cannot replace the flow's step.
 */
export function MediaScreen() {
  const { layout, handleBasic } = useFlowScreen<MediaLayoutFields>();
  return <MediaLayout {...layout} onPressPrimaryButton={() => handleBasic()} />;
}

/**
 * Shared by the photo and its column. Half of it, 30, as radius makes the photo a circle. The
 * column takes 20% of the row but never less than the photo: a row 400 wide gives 80, while one
 * 250 wide would give 50 and is held at 60.
 */
const PHOTO = 60;

const styles = StyleSheet.create({
  disclaimer: { borderRadius: 20, padding: 16, backgroundColor: Color.surface.accent },
  doctorCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 12,
    backgroundColor: Color.decorative.default,
  },
  doctorPhotoColumn: { width: '20%', minWidth: PHOTO },
  doctorPhoto: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  doctorText: { flex: 1, marginLeft: 12, gap: 4 },
  medium: { fontWeight: '500' },
});
