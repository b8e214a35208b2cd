// Presentation pages of a flow: a picture, a headline, paragraphs and buttons
// that take the plain step.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { App } from '@common';
import { FlowsImageNames } from '../../img/registry';
import { appOverride } from '../../services/Environment';
import { translate } from '../../services/Localization';
import { useAppStore } from '../../state/hooks';
import { Color } from '../../ui/Color';
import { FontIcon } from '../../ui/icons/FontIcon';
import { ResponsiveSize } from '../../ui/images/ConfigImage';
import { PresentationLayout, type PresentationLayoutProps } from '../../ui/pages/PageLayouts';
import { Typography } from '../../ui/Typography';
import { useFlowScreen } from '../useFlowScreen';

/**
 * The handlers are left out because each screen supplies its own, so a flow's layout describes
 * only what is shown.
 */
export type PresentationScreenLayout = Omit<
  PresentationLayoutProps,
  'onPressPrimaryButton' | 'onPressSecondaryButton' | 'onTaskCardPress'
>;

export function PresentationScreen() {
  const { layout, handleBasic } = useFlowScreen<PresentationScreenLayout>();
  // Wrapped so that the press event is not passed to handleBasic as an argument. Both buttons
  // share it, so which one was pressed makes no difference to the flow.
  const next = () => handleBasic();
  return <PresentationLayout {...layout} onPressPrimaryButton={next} onPressSecondaryButton={next} />;
}

/**
 * Chosen once, when the module loads, since the edition does not depend on anything the screen
 * receives.
 */
const GREETING_IMAGE_SIZE = appOverride<ResponsiveSize>({
  default: ResponsiveSize.FullWidthCroppedHeight,
  [App.Glisk]: ResponsiveSize.ScaleToFit,
});
const GREETING_IMAGE_PADDING = appOverride<boolean>({ default: false, [App.Glisk]: true });

/** The greeting by name; each layout field given replaces its default. */
export function GreetingScreen() {
  const { layout, handleBasic } = useFlowScreen<PresentationScreenLayout>();
  const name = useAppStore((state) => state.user?.name ?? '');
  // Built on each render, because the superscript contains the name and has to follow it when the
  // store changes.
  const defaults: PresentationScreenLayout = {
    topImage: FlowsImageNames.Greeting,
    topImageSize: GREETING_IMAGE_SIZE,
    topImagePadding: GREETING_IMAGE_PADDING,
    titleSuperscript: `Hey ${name}!`,
    title: translate('greeting.title'),
    content: [translate('greeting.description')],
    primaryButtonTitle: 'Okay!',
  };
  // Later spreads win: layout replaces defaults, and the handler replaces both. A layout holding
  // just a title changes the title alone, but its `content` replaces the default paragraphs as a
  // whole, and a field present with the value undefined also overrides.
  return <PresentationLayout {...defaults} {...layout} onPressPrimaryButton={() => handleBasic()} />;
}

export interface Benefit {
  /** A glyph of the icon font. */
  icon: string;
  text: string;
}

/** Rows of benefits, each glyph in an accent circle hanging at the row's left edge. */
export function BenefitsList({ benefits }: { benefits: readonly Benefit[] }) {
  return (
    <View style={styles.benefits}>
      {benefits.map((benefit, index) => (
        <View key={index} style={styles.benefitRow}>
          <View style={styles.benefitBadge}>
            <FontIcon name={benefit.icon} size={20} color={Color.decorative.default} />
          </View>
          <Typography body1 style={styles.benefitText}>
            {benefit.text}
          </Typography>
        </View>
      ))}
    </View>
  );
}

/**
 * The flow's layout for the benefits page: the usual presentation fields plus the rows.
 */
export interface BenefitsListScreenLayout extends PresentationScreenLayout {
  benefitsList: readonly Benefit[];
}

export function BenefitsListScreen() {
  const { layout, handleBasic } = useFlowScreen<BenefitsListScreenLayout>();
  // benefitsList is taken out so that it is not passed on to PresentationLayout, which gets the
  // rows as content instead. The defaults let a layout without rows or paragraphs still render.
  const { benefitsList = [], content = [], ...presentation } = layout;
  // The list goes in as the last content entry, wrapped in an object because it is an element and
  // not a text, so it follows the layout's own paragraphs.
  return (
    <PresentationLayout
      {...presentation}
      content={[...content, { content: <BenefitsList benefits={benefitsList} /> }]}
      onPressPrimaryButton={() => handleBasic()}
    />
  );
}

/**
 * Badge diameter, from which the offsets below follow. Half of it is 17.5, so rows start 33.5
 * inside the box. A badge at -51 from the row then begins 17.5 outside the box, centred on its
 * edge, and the box's left margin of 17.5 makes room for it.
 */
const BADGE = 35;

/**
 * The badge is positioned absolutely and adds no height to its row, so the text's minHeight keeps
 * a one-line row as tall as the circle.
 */
const styles = StyleSheet.create({
  benefits: {
    backgroundColor: Color.surface.muted,
    borderRadius: 12,
    paddingVertical: 16,
    paddingRight: 16,
    paddingLeft: BADGE / 2 + 16,
    marginLeft: BADGE / 2,
    gap: 16,
  },
  benefitRow: { flexDirection: 'row', alignItems: 'center' },
  benefitBadge: {
    position: 'absolute',
    left: -(BADGE / 2 + 16) - BADGE / 2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Color.surface.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  benefitText: { flex: 1, minHeight: BADGE, textAlignVertical: 'center' },
});
