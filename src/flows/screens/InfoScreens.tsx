// Information pages of a flow that take the plain step from their one button.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { images, type FlowsImageNames, type SvgImageNames } from '../../img/registry';
import { Color } from '../../ui/Color';
import { GeneralIcons } from '../../ui/icons/IconTables';
import { AspectCorrectImage } from '../../ui/images/AspectCorrectImage';
import { ConfigImage, type ResponsiveSize } from '../../ui/images/ConfigImage';
import type { PictureSource } from '../../ui/images/sources';
import { IconList, type IconListItem } from '../../ui/controls/IconList';
import { LayoutContainer } from '../../ui/layout/LayoutContainer';
import { Markdown } from '../../ui/markdown';
import { heightPercentageToDP } from '../../ui/Responsive';
import { ActionContainer, Spacing } from '../../ui/Spacing';
import { BodyText, Caption, ImpactHeadline } from '../../ui/Typography';
import { Button } from '../../ui/Button';
import { useFlowScreen } from '../useFlowScreen';

/**
 * Draws one Markdown block per entry and nothing at all for an undefined list, so callers can pass
 * an optional field straight through. The index serves as key because the lists come from fixed
 * configuration and are not reordered here.
 */
const MarkdownList = ({ items }: { items?: readonly string[] }) =>
  items ? (
    <View>
      {items.map((text, index) => (
        <Markdown key={index}>{text}</Markdown>
      ))}
    </View>
  ) : null;

/**
 * What a flow's configuration may set for InfoScreen. Only bottomBody is required; the other
 * fields leave out their part of the page or fall back to a default.
 */
export interface InfoScreenLayout {
  title?: string;
  leftAlignedTitle?: boolean;
  topBody?: readonly string[];
  image?: PictureSource;
  bottomBody: readonly string[];
  primaryButtonTitle?: string;
}

/**
 * Stacks title, top text, picture and bottom text in that order. The spacing around the picture is
 * inside its condition, so a page without one has no empty gap.
 */
export function InfoScreen() {
  const { layout, handleBasic } = useFlowScreen<InfoScreenLayout>();
  // The default applies only when the title is undefined; an empty string would be passed on as it
  // is.
  const { title, leftAlignedTitle, topBody, image, bottomBody, primaryButtonTitle = 'Continue' } = layout;
  // The step is wrapped in an arrow function so that handleBasic gets no arguments, whatever the
  // button passes to its handler. The other screens here do the same.
  return (
    <LayoutContainer primaryButtonTitle={primaryButtonTitle} onPressPrimaryButton={() => handleBasic()}>
      {title !== undefined && (
        <ImpactHeadline center={!leftAlignedTitle} left={!!leftAlignedTitle}>
          {title}
        </ImpactHeadline>
      )}
      <MarkdownList items={topBody} />
      {image && (
        <>
          <Spacing size={4} />
          <AspectCorrectImage source={image} resizeMode="contain" style={styles.infoImage} />
          <Spacing size={6} />
        </>
      )}
      <MarkdownList items={bottomBody} />
    </LayoutContainer>
  );
}

/**
 * All fields are optional. The heading and list of listening tips are not among them, since they
 * are the same wherever this screen is used.
 */
export interface GetStartedScreenLayout {
  title?: string;
  description?: string;
  image?: PictureSource;
  primaryButtonTitle?: string;
}

/**
 * Kept outside the component, so the list is the same array at every render.
 */
const LISTENING_TIPS: readonly IconListItem[] = [
  { icon: GeneralIcons.alarmDisabled, text: 'Find a quiet place' },
  { icon: GeneralIcons.couch, text: 'Sit down' },
  { icon: GeneralIcons.headphones, text: 'Use headphones' },
];

/**
 * Unlike InfoScreen it gives the button no default title, so a configuration without
 * primaryButtonTitle hands undefined to LayoutContainer.
 */
export function GetStartedScreen() {
  const { layout, handleBasic } = useFlowScreen<GetStartedScreenLayout>();
  return (
    <LayoutContainer primaryButtonTitle={layout.primaryButtonTitle} onPressPrimaryButton={() => handleBasic()}>
      {layout.title !== undefined && <ImpactHeadline center>{layout.title}</ImpactHeadline>}
      {layout.description !== undefined && <BodyText center>{layout.description}</BodyText>}
      {layout.image && (
        <>
          <AspectCorrectImage source={layout.image} resizeMode="contain" style={styles.getStartedImage} />
          <Spacing size={9} />
        </>
      )}
      <BodyText center bold>
        Tips for listening:
      </BodyText>
      <IconList isHorizontal items={LISTENING_TIPS} />
    </LayoutContainer>
  );
}

/**
 * Takes nothing from the layout: its wording and picture are fixed, and only the step comes from
 * the flow. The button is not LayoutContainer's own but sits beside it in the page's View, which
 * is why the container gets no button props and why the outer View needs flex: 1 to fill the
 * screen. The pinned style then holds the button 64 above the bottom edge.
 */
export function HealthcareIntroScreen() {
  const { handleBasic } = useFlowScreen();
  return (
    <View style={styles.page}>
      <LayoutContainer childSpacing={4}>
        <ImpactHeadline center>Inform your healthcare practitioner</ImpactHeadline>
        <BodyText center>
          We will let your healthcare practitioner know that you are starting Tavin, so they can support you along the
          way.
        </BodyText>
        <BodyText center>People whose practitioner knows are 48% more likely to stick with the program.</BodyText>
        <AspectCorrectImage source={images.nutritionist} resizeMode="contain" style={styles.nutritionist} />
        <View style={styles.testimonial}>
          <BodyText>
            “When I know a patient is following the program, our conversations about their progress are much easier.”
          </BodyText>
          <Caption>Nutritionist - Australia</Caption>
        </View>
      </LayoutContainer>
      <ActionContainer style={styles.pinned}>
        <Button variant="primary" onPress={() => handleBasic()}>
          Great!
        </Button>
      </ActionContainer>
    </View>
  );
}

/**
 * Has no button title, because the screen fixes it as "Continue"; a title set in a configuration
 * would not fit this type.
 */
export interface SetUpForSuccessLayout {
  title?: string;
  topBody?: readonly string[];
  iconItems?: readonly IconListItem[];
  isHorizontal?: boolean;
}

/**
 * Text above a list of icons. Without iconItems the list gets an empty array, so a configuration
 * may leave them out.
 */
export function SetUpForSuccess() {
  const { layout, handleBasic } = useFlowScreen<SetUpForSuccessLayout>();
  return (
    <LayoutContainer primaryButtonTitle="Continue" onPressPrimaryButton={() => handleBasic()} childSpacing={4}>
      {layout.title !== undefined && <ImpactHeadline>{layout.title}</ImpactHeadline>}
      <MarkdownList items={layout.topBody} />
      <IconList items={layout.iconItems ?? []} isHorizontal={layout.isHorizontal} />
    </LayoutContainer>
  );
}

/**
 * The picture is given by name here, not as a source as in the layouts above, and ConfigImage
 * resolves it.
 */
export interface ResultsScreenLayout {
  title?: string;
  image?: FlowsImageNames | SvgImageNames;
  imageSize?: ResponsiveSize;
  content?: string;
  primaryButtonTitle?: string;
}

/**
 * Each part is tested against undefined, not for being empty, so an empty title still draws a
 * headline. The content is a single Markdown string, where InfoScreen takes a list of them.
 */
export function ResultsScreen() {
  const { layout, handleBasic } = useFlowScreen<ResultsScreenLayout>();
  return (
    <LayoutContainer
      primaryButtonTitle={layout.primaryButtonTitle}
      onPressPrimaryButton={() => handleBasic()}
      childSpacing={4}
    >
      {layout.title !== undefined && <ImpactHeadline>{layout.title}</ImpactHeadline>}
      {layout.image !== undefined && <ConfigImage name={layout.image} responsiveSize={layout.imageSize} />}
      {layout.content !== undefined && <Markdown>{layout.content}</Markdown>}
    </LayoutContainer>
  );
}

/**
 * The percentage heights are worked out once, when this module loads, and so do not follow a later
 * change of window size. On a window 800 high, 30 percent gives a picture 240 high and 40 percent
 * gives 320.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.surface.default },
  infoImage: { height: heightPercentageToDP(30), alignSelf: 'center' },
  getStartedImage: { height: heightPercentageToDP(40), alignSelf: 'center' },
  nutritionist: { height: 180, alignSelf: 'center' },
  testimonial: { backgroundColor: Color.surface.muted, borderRadius: 12, padding: 16, gap: 8 },
  pinned: { marginBottom: 64 },
});
