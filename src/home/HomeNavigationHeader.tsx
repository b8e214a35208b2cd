// The Today screen's header row. The screen presets and the flow header bar
// show it too, so it reads the store through narrow selectors only.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ProgramPhase } from '@common';
import { useAppNavigation } from '../app/navigation/hooks';
import { AppRoutes } from '../app/navigation/routes';
import { Assets } from '../img/registry';
import { ProgressSelector } from '../program/ProgressSelector';
import { Analytics } from '../services/Analytics';
import { appOverride } from '../services/Environment';
import { Features } from '../services/Features';
import type { AppStoreState } from '../state/AppStoreState';
import { HcpSelector } from '../state/HcpSelector';
import { useAppStore } from '../state/hooks';
import { Color } from '../ui/Color';
import { FontIcon } from '../ui/icons/FontIcon';
import { GeneralIcons } from '../ui/icons/IconTables';
import { isSvgIcon, SvgIcon } from '../ui/icons/SvgIcons';
import { AspectCorrectImage } from '../ui/images/AspectCorrectImage';
import { useImageAspectRatio } from '../ui/images/sources';

/**
 * The fixed side of the logotype. The width follows from the picture, so one that is four times as
 * wide as high comes out 112 by 28.
 */
const LOGOTYPE_HEIGHT = 28;
/**
 * The button style adds 8 of padding on each side, which brings a button to about 36.
 */
const ICON_SIZE = 20;

/** The edition's logotype, 28 high at its own proportions. */
export function HeaderAppIcon({ marginHorizontal = 16 }: { marginHorizontal?: number }) {
  // Both sides fixed: a picture given its height alone takes its natural width on the web.
  const width = LOGOTYPE_HEIGHT * useImageAspectRatio(Assets.logotype);
  return (
    // The picture is named here, as one image: the web's picture would add an image of its own.
    <View style={{ marginHorizontal }} accessibilityRole="image" accessibilityLabel="Logo">
      <AspectCorrectImage
        source={Assets.logotype}
        style={{ height: LOGOTYPE_HEIGHT, width }}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/**
 * An icon-only button for the row. The label is never drawn; it is the accessible name, by which
 * screen readers and the tests find the button. The icon name decides whether a drawing or a font
 * glyph is used, so callers can pass either kind.
 */
function NavButton({
  icon,
  label,
  color = Color.content.default,
  onPress,
}: {
  icon: string;
  label: string;
  color?: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.button}>
      {isSvgIcon(icon) ? (
        <SvgIcon icon={icon} size={ICON_SIZE} color={color} />
      ) : (
        <FontIcon name={icon} size={ICON_SIZE} color={color} />
      )}
    </TouchableOpacity>
  );
}

/**
 * The selectors below compare the phase inside the store read and return a boolean, so a new
 * program day within the same phase gives the buttons an unchanged value.
 */
const phaseOf = (state: AppStoreState) => ProgressSelector.programDay(state).programDay.phase;

// `glisk` tracks cigarettes only during the core program.
const DIARY_IN_MAINTENANCE = appOverride({ default: true, glisk: false });

/**
 * Shown when the feature is on, inboarding is complete and the phase allows it. For glisk in
 * maintenance the last condition fails, while the default edition keeps the button in both phases.
 */
export function SymptomDiaryButton() {
  const navigation = useAppNavigation();
  // Anything but true, including a missing value, counts as not inboarded.
  const inboarded = useAppStore((state) => state.userData.inboardingCompleted === true);
  const maintenance = useAppStore((state) => phaseOf(state) === ProgramPhase.Maintenance);
  // Comes after the store reads because hooks must run in the same order on each render; an
  // earlier return would skip some of them.
  if (!Features.symptomDiary || !inboarded || (maintenance && !DIARY_IN_MAINTENANCE)) return null;
  return (
    <NavButton
      icon={GeneralIcons.graphDownward}
      label="Symptom diary"
      onPress={() => navigation.navigate(AppRoutes.SymptomDiary)}
    />
  );
}

/**
 * Offered during the core program only. Its icon shows whether the practitioner has consented, but
 * the button opens the same flow either way.
 */
export function LinkHcpNavButton() {
  const navigation = useAppNavigation();
  // True for any phase other than Core, not just for maintenance.
  const complete = useAppStore((state) => phaseOf(state) !== ProgramPhase.Core);
  const consented = useAppStore((state) => HcpSelector.hcpConnectedAndConsented(state.hcpLinking));
  // Kept apart from consented: a connected practitioner without consent shows the unlinked icon,
  // yet is reported with hasHcp true.
  const connected = useAppStore((state) => state.hcpLinking.isConnected);
  if (!Features.hcpLinking || complete) return null;
  return (
    <NavButton
      icon={consented ? GeneralIcons.stethoscope : 'unlinkedHcp'}
      label="Practitioner"
      onPress={() => {
        Analytics.track({ event: Analytics.Event.h_hcp_link_icon_clicked, hasHcp: connected });
        navigation.navigate(AppRoutes.HcpFlow);
      }}
    />
  );
}

/**
 * Has no condition of its own; it disappears only when the row is reduced to the settings button.
 */
export function ProgramNavButton() {
  const navigation = useAppNavigation();
  return <NavButton icon={GeneralIcons.list} label="Program" onPress={() => navigation.navigate(AppRoutes.Program)} />;
}

/**
 * Also without conditions, and the one button that both forms of the row contain.
 */
export function SettingsNavButton() {
  const navigation = useAppNavigation();
  return <NavButton icon={GeneralIcons.cog} label="Settings" onPress={() => navigation.navigate(AppRoutes.Settings)} />;
}

export interface HomeNavigationHeaderProps {
  /** Only the settings button, as the flow header bar shows it. */
  showOnlySettings?: boolean;
  /**
   * Drops the 16 of horizontal padding, for a parent that sets its own spacing.
   */
  noPadding?: boolean;
}

/**
 * The row decides only between the full set and the settings button. The diary and practitioner
 * buttons check their own conditions and render nothing when these fail, so the row closes up
 * without a gap.
 */
export function HomeNavigationHeader({ showOnlySettings = false, noPadding = false }: HomeNavigationHeaderProps) {
  return (
    <View style={[styles.row, !noPadding && styles.padded]}>
      {!showOnlySettings && (
        <>
          <SymptomDiaryButton />
          <LinkHcpNavButton />
          <ProgramNavButton />
        </>
      )}
      <SettingsNavButton />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  padded: { paddingHorizontal: 16 },
  button: { padding: 8 },
});
