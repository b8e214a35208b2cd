/*
 * Buttons and the step bar that screens place in their headers. The Done and Edit buttons take the
 * navigation from the surrounding screen through useAppNavigation, while the back button and the
 * coaching header are handed theirs as a prop. CoachingHeader splits its props: navigation goes to
 * the back button and the rest goes to the progress bar.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Color, GeneralIcons, HeaderButton, Progress, Typography, type ProgressProps } from '../../ui';
import { STEP_HEADER_INSETS } from '../../ui/layout/headerInsets';
import { SafeEdgesView } from '../../ui/layout/SafeEdges';
import { useAppNavigation } from './hooks';
import { AppRoutes } from './routes';

/** Leaves the coaching conversation and its diary beneath a new Today entry. */
export function CoachingDoneButton() {
  // Uses push, not navigate, so a new Today entry is added even when the stack already has one.
  const navigation = useAppNavigation();
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.done} onPress={() => navigation.push(AppRoutes.Today)}>
      <Typography>Done</Typography>
    </TouchableOpacity>
  );
}

export interface CoachingHeaderProps extends ProgressProps {
  /**
   * Optional: without it the back button is still drawn, but pressing it does nothing.
   */
  navigation?: { goBack(): void };
}

export function BackButton({ navigation }: { navigation?: { goBack(): void } }) {
  return <HeaderButton iconName={GeneralIcons.left} label="Back" noPadding onPress={() => navigation?.goBack()} />;
}

/** The step bar over a back button, below the top safe edge, inset as a flow's header is. */
export function CoachingHeader({ navigation, ...progress }: CoachingHeaderProps) {
  return (
    <SafeEdgesView top style={styles.coachingHeader} testID="coaching-header">
      <View style={STEP_HEADER_INSETS.row}>
        <Progress {...progress} animated />
      </View>
      <View style={styles.backRow}>
        <BackButton navigation={navigation} />
      </View>
    </SafeEdgesView>
  );
}

export function GliskSymptomDiaryEditButton() {
  const navigation = useAppNavigation();
  return (
    <HeaderButton
      label="Edit"
      labelStyle={styles.edit}
      onPress={() => navigation.navigate(AppRoutes.GliskCigaretteEditScreen)}
    />
  );
}

/**
 * Where a style spreads the shared insets, its own keys come after the spread, so they win over a
 * key of the same name there.
 */
const styles = StyleSheet.create({
  done: { paddingHorizontal: 18 },
  coachingHeader: { ...STEP_HEADER_INSETS.sides, backgroundColor: Color.surface.default },
  backRow: { ...STEP_HEADER_INSETS.row, flexDirection: 'row' },
  edit: { color: Color.content.action },
});
