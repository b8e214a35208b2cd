/*
 * Explains the weekly goal in a page made of a picture header, a close button and a body.
 * `GoalScreenLayout` supplies the frame and takes the header, the body and the close handler from
 * its caller, so it knows nothing about goals or navigation. `GoalInfoScreen` fills it with the
 * header chosen for the running app, a translated text and a drawing of the goal bar. Sizes depend
 * on whether the device is a phone or a tablet.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppNavigation } from '../../app/navigation/hooks';
import { FlowsImageNames, SvgImageFiles } from '../../img/registry';
import { safeArea } from '../../platform/safeArea';
import { appOverride, platformVariant } from '../../services/Environment';
import { Color } from '../../ui/Color';
import { PressableOpacity } from '../../ui/controls/PressableOpacity';
import { FontIcon } from '../../ui/icons/FontIcon';
import { GeneralIcons } from '../../ui/icons/IconTables';
import { ConfigImage, ResponsiveSize } from '../../ui/images/ConfigImage';
import { LayoutContainer } from '../../ui/layout/LayoutContainer';
import { Markdown } from '../../ui/markdown/Markdown';
import { byDevice, heightPercentageToDP, isTablet } from '../../ui/Responsive';
import { Spacing } from '../../ui/Spacing';
import { Typography } from '../../ui/Typography';

/**
 * `contentStyle` reaches only the container around `children`; the header is laid out without it.
 */
export interface GoalScreenLayoutProps {
  onClose: () => void;
  header: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The header and the close button sit outside `LayoutContainer`, so they are not part of its
 * content. The button comes after the header in the tree, which draws it on top of the picture.
 */
export function GoalScreenLayout({ onClose, header, contentStyle, children }: GoalScreenLayoutProps) {
  // Read on both platforms, since a hook has to run on each render, although only Android uses the
  // value.
  const insets = safeArea.useInsets();
  // iOS shows the modal below the status bar; Android draws under it.
  const closeTop = platformVariant({ ios: 0, android: insets.top });
  return (
    <View style={styles.screen}>
      <View>
        {header}
        <PressableOpacity
          onPress={onClose}
          style={[styles.close, { top: closeTop }]}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <FontIcon name={GeneralIcons.close} size={20} />
        </PressableOpacity>
      </View>
      <LayoutContainer hideActionButtons gradientOverlay={false} contentContainerStyle={contentStyle}>
        {children}
      </LayoutContainer>
    </View>
  );
}

/**
 * The box takes its height from its width: at a ratio of 1.37, a phone 411 wide gives 300.
 * `maxHeight` in the style limits that, and the hidden overflow crops what sticks out.
 */
function TavinHeader() {
  return (
    <View style={[styles.pictureBox, { aspectRatio: byDevice({ phone: 1.37, tablet: 2 }) }]}>
      <ConfigImage
        name={FlowsImageNames.WeeklyGoalInfoTavin}
        responsiveSize={ResponsiveSize.FullWidthCroppedHeight}
        style={styles.fill}
      />
    </View>
  );
}

/**
 * The background leaves the layout flow through `absoluteFill`, so the drawing lies over it
 * instead of below it. Only the background may be stretched out of proportion to fill the box.
 */
function DrawingHeader() {
  const height = byDevice({ phone: 200, tablet: 300 });
  const Background = SvgImageFiles.backgroundInfoHeader;
  const Drawing = SvgImageFiles.weeklyGoalInfo;
  return (
    <View style={{ width: '100%', height }}>
      <View style={StyleSheet.absoluteFill}>
        <Background width="100%" height="100%" preserveAspectRatio="none" />
      </View>
      <Drawing width="100%" height="100%" />
    </View>
  );
}

/**
 * Chosen once when the module loads. The component keeps its identity between renders, so React
 * does not mount the header anew each time.
 */
const GoalInfoHeader = appOverride({ default: DrawingHeader, tavin: TavinHeader });

/** What the weekly goal card's markers mean. */
export function GoalInfoScreen() {
  const navigation = useAppNavigation();
  const GoalBar = SvgImageFiles.goalBar;
  // Width and height are chosen as a pair, so a change to one size should keep the other in step
  // with the drawing.
  const bar = byDevice({ phone: { width: 335, height: 112 }, tablet: { width: 500, height: 135 } });
  return (
    <GoalScreenLayout
      onClose={() => navigation.pop()}
      header={<GoalInfoHeader />}
      contentStyle={isTablet() ? styles.wide : undefined}
    >
      <Spacing size={3} />
      <Typography h2 accessibilityRole="header">
        Weekly progress
      </Typography>
      <Markdown t="weeklyGoal.info.body" />
      <View style={styles.bar}>
        <GoalBar width={bar.width} height={bar.height} color={Color.surface.alternative} testID="goal-bar" />
      </View>
    </GoalScreenLayout>
  );
}

/**
 * `close` is positioned absolutely, so it takes no room in the header; its `top` is added at
 * render time because it depends on the insets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.surface.default },
  close: { position: 'absolute', right: 8, padding: 12 },
  pictureBox: { width: '100%', maxHeight: heightPercentageToDP(40), overflow: 'hidden' },
  fill: { width: '100%', height: '100%', maxHeight: undefined, flexBasis: undefined, minHeight: undefined },
  wide: { paddingHorizontal: 64 },
  bar: { alignItems: 'center', marginTop: 24 },
});
