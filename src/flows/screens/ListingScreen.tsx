/*
 * Draws an illustrated list page and, when asked to, holds it back behind a spinner for a moment.
 * ListingScreen reads the route's parameters and layout, decides whether the spinner comes first
 * and passes the layout on to ListingLayout with the flow's step as the button action.
 * ListingLayout keeps no state and does not know about flows, so it can be drawn elsewhere with
 * another handler. Each list entry becomes a ListingRow, whose picture name is looked up in the
 * flow images.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FlowsImageFiles, type FlowsImageNames } from '../../img/registry';
import type { PictureSource } from '../../ui/images/sources';
import { AspectCorrectImage } from '../../ui/images/AspectCorrectImage';
import { RoundImage } from '../../ui/images/RoundImage';
import { LayoutContainer } from '../../ui/layout/LayoutContainer';
import { Loading } from '../../ui/layout/Loading';
import { byDevice, isTablet, BodyTextType, type SpacingSize } from '../../ui/Responsive';
import { ChildSpacing, Spacing } from '../../ui/Spacing';
import { BodyText, ImpactHeadline, MultiBodyText, TaskText } from '../../ui/Typography';
import { useFlowScreen } from '../useFlowScreen';

/**
 * The wait is a plain timer: nothing is computed or loaded while it runs.
 */
export const SIMULATED_CALCULATION_MS = 1500;

/**
 * One row of the list. Every field is optional, and a row with none still shows its badge.
 */
export interface ListingItem {
  /** A flow picture shown in a round badge; the badge's own pictogram without one. */
  image?: FlowsImageNames;
  /**
   * An empty string counts as no title.
   */
  title?: string;
  /**
   * One paragraph per entry; an empty list draws nothing.
   */
  description?: readonly string[];
}

/**
 * Configuration for the page. Parts that are absent or empty are left out together with the
 * spacing that belongs to them.
 */
export interface ListingLayoutFields {
  image?: PictureSource;
  title?: string;
  body?: string;
  listTitle?: string;
  listItems?: readonly ListingItem[];
  bottomBody?: string;
  primaryButtonTitle?: string;
}

/**
 * Looks only at the table's own keys, so a name missing from it, or an inherited one such as
 * "toString", gives undefined and RoundImage falls back to its pictogram.
 */
const badgeSource = (name: FlowsImageNames | undefined) =>
  name !== undefined && Object.prototype.hasOwnProperty.call(FlowsImageFiles, name) ? FlowsImageFiles[name] : undefined;

/**
 * The description is copied into a new array because the field is readonly.
 */
function ListingRow({ image, title, description }: ListingItem) {
  return (
    <View style={styles.row} testID="listing-item">
      <RoundImage source={badgeSource(image)} />
      <View style={styles.rowText}>
        <ChildSpacing size={1}>
          {title ? <TaskText>{title}</TaskText> : null}
          {description && description.length > 0 ? (
            <MultiBodyText textType={BodyTextType.Body3}>{[...description]}</MultiBodyText>
          ) : null}
        </ChildSpacing>
      </View>
    </View>
  );
}

/** The program as a short list of illustrated steps under a picture and a title. */
export function ListingLayout({
  image,
  title,
  body,
  listTitle,
  listItems = [],
  bottomBody,
  primaryButtonTitle,
  onPressPrimaryButton,
}: ListingLayoutFields & { onPressPrimaryButton?: () => void }) {
  // Read once per render and used for every alignment below: tablets centre the content and texts,
  // phones keep them at the start.
  const tablet = isTablet();
  return (
    <LayoutContainer
      primaryButtonTitle={primaryButtonTitle}
      onPressPrimaryButton={onPressPrimaryButton}
      contentContainerStyle={tablet ? styles.centred : undefined}
    >
      {image && (
        <>
          <AspectCorrectImage source={image} resizeMode="contain" style={styles.image} />
          <Spacing size={byDevice<SpacingSize>({ phone: 4, tablet: 6 })} />
        </>
      )}
      {typeof title === 'string' && title.length > 0 && (
        <>
          <ImpactHeadline center={tablet}>{title}</ImpactHeadline>
          <Spacing size={6} />
        </>
      )}
      <ChildSpacing size={byDevice<SpacingSize>({ phone: 8, tablet: 6 })}>
        {body ? <BodyText center={tablet}>{body}</BodyText> : null}
        {listTitle ? <BodyText center={tablet}>{listTitle}</BodyText> : null}
        {listItems.length > 0 ? (
          <ChildSpacing size={byDevice<SpacingSize>({ phone: 6, tablet: 4 })}>
            {listItems.map((item, index) => (
              <ListingRow key={index} {...item} />
            ))}
          </ChildSpacing>
        ) : null}
        {bottomBody ? <BodyText center={tablet}>{bottomBody}</BodyText> : null}
      </ChildSpacing>
    </LayoutContainer>
  );
}

/** Closes each assessment; with `simulateCalculating`, a spinner first. */
export function ListingScreen() {
  // The spinner switch is a route parameter beside the layout, so it never reaches ListingLayout.
  const { params, layout, handleBasic } = useFlowScreen<ListingLayoutFields>();
  // Only a literal true starts the spinner. The parameter is read for the first render alone;
  // later changes to it have no effect.
  const [calculating, setCalculating] = useState(params.simulateCalculating === true);
  // Starts the single timer. The cleanup cancels it if the screen goes away before 1500 ms have
  // passed, so no state is set after unmounting.
  useEffect(() => {
    if (!calculating) return;
    const timer = setTimeout(() => setCalculating(false), SIMULATED_CALCULATION_MS);
    return () => clearTimeout(timer);
    // Once per mount: coming back to this screen shows the page at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // This return has to stay below the hooks, since React needs the same hooks in the same order at
  // every render.
  if (calculating) return <Loading />;
  // The handler comes after the spread, so no layout field can take its place.
  return <ListingLayout {...layout} onPressPrimaryButton={() => handleBasic()} />;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  image: { height: 250, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1 },
});
