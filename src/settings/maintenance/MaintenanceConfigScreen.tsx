/*
 * Shows a two-step settings page that asks for the listening days and then for the sessions. The
 * step is local state, whereas the choices live in the store, so closing halfway keeps what the
 * first step saved. When the session step reports its save, the page checks the stored settings,
 * goes back and shows a short message.
 */
import { useAppStoreState } from '../../state/hooks';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../app/navigation/hooks';
import { snackbar } from '../../platform/snackbar';
import { translate } from '../../services/Localization';
import { Color } from '../../ui/Color';
import { PressableOpacity } from '../../ui/controls/PressableOpacity';
import { FontIcon } from '../../ui/icons/FontIcon';
import { GeneralIcons } from '../../ui/icons/IconTables';
import { Typography } from '../../ui/Typography';
import {
  MaintenanceDaySelectionLayout,
  MaintenanceSessionSelectionLayout,
} from '../../flows/screens/MaintenanceSelectionScreens';

/**
 * The constant and the type share a name, so `ConfigStep` works both as a value and as the type 0
 * | 1.
 */
export const ConfigStep = { SelectDay: 0, SelectSession: 1 } as const;
type ConfigStep = (typeof ConfigStep)[keyof typeof ConfigStep];

const CONTEXT = 'settings';

/** The listening days, then the sessions; each step saves on its own button. */
export function MaintenanceConfigScreen() {
  const navigation = useAppNavigation();
  const getAppStoreState = useAppStoreState();
  const [step, setStep] = useState<ConfigStep>(ConfigStep.SelectDay);
  // Reads the store when called, because the session step has only just saved and values taken at
  // render time could be out of date.
  const finish = () => {
    const { listenDOW, selectedTasks } = getAppStoreState().maintenance;
    // With either list empty the page stays open and no message appears; a schedule needs at least
    // one day and one session.
    if (listenDOW.length === 0 || selectedTasks.length === 0) return;
    navigation.goBack();
    snackbar.show({ text: 'Your changes have been reset', duration: 'short' });
  };
  // Close goes back from either step without passing through `finish`, so it shows no message and
  // undoes nothing. The only move between steps is from days to sessions.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Typography h4 variant="default" style={styles.title}>
          {translate('maintenance.configHeading')}
        </Typography>
        <PressableOpacity
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
        >
          <FontIcon name={GeneralIcons.close} size={20} />
        </PressableOpacity>
      </View>
      {step === ConfigStep.SelectDay ? (
        <MaintenanceDaySelectionLayout
          key="days"
          title={translate('maintenance.daySelectionTitle')}
          primaryButtonTitle="Next"
          context={CONTEXT}
          onSaved={() => setStep(ConfigStep.SelectSession)}
        />
      ) : (
        <MaintenanceSessionSelectionLayout
          key="sessions"
          title={translate('maintenance.sessionSelectionTitle')}
          primaryButtonTitle="Done"
          context={CONTEXT}
          onSaved={finish}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.surface.default },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  title: { flex: 1 },
  close: { padding: 8 },
});
