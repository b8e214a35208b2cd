/*
 * Lets the user choose a time for the session reminder and then saves it, turns all reminders off
 * or leaves without a change. The chosen time can come from the store, a preset or the platform
 * picker; all three end up in one `time` state, which the primary button saves. Saving waits for
 * the notification permission first, and a refusal opens an alert whose acknowledgement still ends
 * the step as done. The ways out all pass through endTask, which reports to the host or goes back
 * in the navigation.
 */
import { set } from 'date-fns';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../app/navigation/hooks';
import { snackbar, SnackbarDuration } from '../platform/snackbar';
import { timePickers } from '../platform/timePicker';
import { Analytics } from '../services/Analytics';
import { platformVariant } from '../services/Environment';
import { recordError } from '../services/Errors';
import { translate } from '../services/Localization';
import { displayTimeOfDay, useStateIfMounted } from '../services/utils';
import type { AppStoreState, TaskContext, TimeOfDay } from '../state/AppStoreState';
import { useAppStore } from '../state/hooks';
import { ReminderSelector } from '../state/ReminderSelector';
import { ReminderType } from '../state/ReminderType';
import { Color, MultiBodyText, Typography } from '../ui';
import { LayoutContainer } from '../ui/layout/LayoutContainer';
import { AlertModal, type AlertModalHandle } from '../ui/modals/AlertModal';
import { isValidTimeOfDay } from './dailyReminders';
import { notificationsAllowed } from './NotificationManager';
import { NotificationPermissionAlert } from './NotificationPermissionAlert';
import { Reminders } from './Reminders';
import { TimeSelect } from './TimeSelect';

export interface ReminderProps {
  /** Where the host was opened. */
  from?: TaskContext;
  /** Told whether the step is done; without it the screen goes back. */
  onComplete?: (done: boolean) => void;
}

// Only in these places does the screen offer to turn reminders off instead of skipping.
const TURN_OFF_CONTEXTS: readonly (TaskContext | undefined)[] = ['today', 'settings'];

/**
 * A stored time that fails the validity check counts as not saved, so the screen shows the
 * introduction texts and todayAt never receives an hour such as 25.
 */
const savedSessionTime = (state: AppStoreState): TimeOfDay | undefined => {
  const timeOfDay = ReminderSelector.reminderByType(state.reminderSettings, ReminderType.Session)?.timeOfDay;
  return isValidTimeOfDay(timeOfDay) ? timeOfDay : undefined;
};

/**
 * Only the hour and minute matter later, since timeOfDayFromDate reads nothing else. The date part
 * just makes the value usable by the picker and the formatter.
 */
const todayAt = ({ hour, minute }: TimeOfDay): Date =>
  set(new Date(), { hours: hour, minutes: minute, seconds: 0, milliseconds: 0 });

/** The session reminder set-up: preset or custom time, the permission check, or turning reminders off. */
export function Reminder({ from, onComplete }: ReminderProps) {
  const navigation = useAppNavigation();
  const saved = useAppStore(savedSessionTime);
  const [time, setTime] = useState<Date>();
  const [isCustom, setIsCustom] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // True from the press until the permission answer arrives. It disables the button and makes
  // setReminder return early, so a double press saves once.
  const [checking, setChecking] = useStateIfMounted(false);
  const turnOffAlert = useRef<AlertModalHandle>(null);
  const permissionAlert = useRef<AlertModalHandle>(null);

  // A newly saved time becomes the chosen one.
  const savedKey = saved ? `${saved.hour}:${saved.minute}` : undefined;
  // Starts undefined, so a time already saved is taken over on the first render. Comparing "21:0"
  // as a string, not the object, keeps a pick of the user when the store returns an equal time in
  // a new object.
  const [shownKey, setShownKey] = useState<string>();
  if (savedKey !== shownKey) {
    // Setting state while rendering is allowed here only because the keys are equal on the next
    // pass; without this line the component would render endlessly.
    setShownKey(savedKey);
    if (saved) setTime(todayAt(saved));
  }

  const paragraphs = saved
    ? [translate('inboarding.reminders.alreadySet', { time: displayTimeOfDay(todayAt(saved)) })]
    : [translate('inboarding.reminders.body1'), translate('inboarding.reminders.body2')].filter((text) => text !== '');

  const endTask = (done: boolean) => {
    if (onComplete) onComplete(done);
    else navigation.goBack();
  };

  // The handler works with the `time` of the render in which it was pressed. A different time
  // picked during the permission check changes neither what is saved nor what the snackbar says.
  const setReminder = async () => {
    if (!time || checking) return;
    const shown = displayTimeOfDay(time);
    // Sent before the permission check, so an attempt that ends in a refusal is tracked as well.
    Analytics.track({ event: Analytics.Event.a_reminder_set, time: shown });
    setChecking(true);
    const granted = await notificationsAllowed();
    setChecking(false);
    if (!granted) {
      permissionAlert.current?.show();
      return;
    }
    // In the glisk edition this adds the evening diary reminder; elsewhere it does nothing. Both
    // calls store their settings at once and reschedule in the background.
    Reminders.setCigaretteTrackingReminders();
    Reminders.saveSettings([{ type: ReminderType.Session, ...Reminders.timeOfDayFromDate(time) }]);
    endTask(true);
    snackbar.show({ text: `See you next time at ${shown}!`, duration: SnackbarDuration.Short });
  };

  const turnOff = () => {
    turnOffAlert.current?.hide();
    // The settings are cleared synchronously before cancelAll first waits, so the store is up to
    // date when endTask runs. A failure while rescheduling is recorded, not shown.
    Reminders.cancelAll().catch((error: unknown) => recordError(error, 'Reminders.cancelAll'));
    endTask(true);
    snackbar.show({ text: 'All reminders have been turned off', duration: SnackbarDuration.Long });
  };

  // Nothing has been saved at this point, yet the host is told the step is done, so a refused
  // permission does not hold up its flow.
  const acknowledgePermission = () => {
    permissionAlert.current?.hide();
    endTask(true);
    snackbar.show({ text: 'Reminder not set, check device settings', duration: SnackbarDuration.Long });
  };

  // Without `from` the lookup fails and the button reads Skip, which ends the step with false.
  const offersTurnOff = TURN_OFF_CONTEXTS.includes(from);
  // The component itself, not a fresh binding per render, so the picker keeps its state.
  const { TimePickerModal } = timePickers.current();

  return (
    <>
      <LayoutContainer
        primaryButtonTitle="Set Reminder"
        onPressPrimaryButton={() => void setReminder()}
        primaryButtonDisabled={!time || checking}
        tertiaryButtonTitle={offersTurnOff ? 'Turn off all reminders' : 'Skip'}
        onPressTertiaryButton={offersTurnOff ? () => turnOffAlert.current?.show() : () => endTask(false)}
      >
        <View style={styles.content}>
          <Typography h2 center t="inboarding.reminders.title" accessibilityRole="header" />
          <MultiBodyText center>{paragraphs}</MultiBodyText>
          <TimeSelect
            time={time}
            setTime={(picked) => {
              setTime(picked);
              setIsCustom(false);
            }}
            openTimePicker={() => setPickerOpen(true)}
            customTime={isCustom ? displayTimeOfDay(time) : undefined}
          />
        </View>
      </LayoutContainer>
      <TimePickerModal
        isVisible={pickerOpen}
        date={time ?? new Date()}
        display={platformVariant({ ios: 'spinner', android: 'default' })}
        accentColor={Color.action.default}
        onConfirm={(picked) => {
          setPickerOpen(false);
          // A time from the picker stays marked as custom even when it equals a preset: 7:30
          // highlights Morning and also appears as the custom time.
          setTime(picked);
          setIsCustom(true);
        }}
        onCancel={() => setPickerOpen(false)}
      />
      <AlertModal
        ref={turnOffAlert}
        headerText="Turn Off Reminders"
        bodyText="Are you sure you want to cancel all set reminders?"
        actionText="Yes"
        actionCallback={turnOff}
      />
      <NotificationPermissionAlert ref={permissionAlert} onAcknowledge={acknowledgePermission} />
    </>
  );
}

const styles = StyleSheet.create({
  content: { gap: 24, alignItems: 'center' },
});
