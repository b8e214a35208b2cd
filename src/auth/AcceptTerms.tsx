/*
 * Draws the switch by which a person accepts the terms, and supplies the alert for a submit made
 * without that. The accepted flag belongs to the caller: the switch shows it and hands each change
 * to setAccepted. Pressing either link tracks an event, then pushes its page. The alert is opened
 * through a ref, so a caller has to render the returned element for show to have any effect.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { AuthRoutes } from '../app/navigation/routes';
import { useAuthNavigation } from '../app/navigation/hooks';
import { Analytics } from '../services/Analytics';
import { Color } from '../ui/Color';
import { Typography } from '../ui/Typography';
import { AlertModal, type AlertModalHandle } from '../ui/modals/AlertModal';

export interface AcceptTermsProps {
  accepted: boolean;
  setAccepted(accepted: boolean): void;
}

const CONTEXT = 'auth';

/** The terms switch, with the terms and privacy pages one press away. */
export function AcceptTerms({ accepted, setAccepted }: AcceptTermsProps) {
  const navigation = useAuthNavigation();
  const openTerms = () => {
    Analytics.track({ event: Analytics.Event.o_terms_opened, context: CONTEXT });
    navigation.push(AuthRoutes.Terms);
  };
  const openPrivacy = () => {
    Analytics.track({ event: Analytics.Event.o_privacy_opened, context: CONTEXT });
    navigation.push(AuthRoutes.PrivacyPolicy);
  };
  return (
    <View style={styles.row}>
      <Switch
        value={accepted}
        onValueChange={setAccepted}
        accessibilityLabel="Accept the terms and privacy policy"
        // The knob as well as the track: the toolkit's own knob is one colour for every edition.
        thumbColor={accepted ? Color.action.default : Color.surface.default}
        trackColor={{ true: Color.action.disabled, false: Color.decorative.default }}
      />
      <Typography b2 style={styles.text}>
        I accept the{' '}
        <Typography b2 bold variant="accent" accessibilityRole="link" onPress={openTerms}>
          Terms
        </Typography>
        {' & '}
        <Typography b2 bold variant="accent" accessibilityRole="link" onPress={openPrivacy}>
          Privacy policy
        </Typography>
      </Typography>
    </View>
  );
}

/** The notice shown when a registration is submitted without the terms accepted. */
export function useTermsAlert() {
  const ref = useRef<AlertModalHandle>(null);
  // The ref is read when show is called, so the callback keeps one identity across drawings and
  // does nothing while the alert is not mounted.
  const show = useCallback(() => ref.current?.show(), []);
  // Built once: the element uses nothing from the drawing but the ref, whose identity is stable,
  // so it cannot go stale.
  const alert = useMemo(
    () => (
      <AlertModal
        ref={ref}
        headerText="Privacy policy and terms"
        bodyText="You need to accept the terms and privacy policy."
        actionText="Okay"
        actionCallback={() => ref.current?.hide()}
      />
    ),
    [],
  );
  return { alert, show };
}

/**
 * The text takes the width left beside the switch, so a long sentence wraps instead of pushing out
 * of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  text: { flex: 1, marginLeft: 12 },
});
