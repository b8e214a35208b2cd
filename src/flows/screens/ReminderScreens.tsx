// Flow screens that set reminders: the daily session reminder, which also
// completes the day's reminder task, and the two hot-flash diary reminders.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { set } from 'date-fns';
import { notificationsAllowed } from '../../notifications/NotificationManager';
import { NotificationPermissionAlert } from '../../notifications/NotificationPermissionAlert';
import { Reminder } from '../../notifications/Reminder';
import { Reminders } from '../../notifications/Reminders';
import { snackbar, SnackbarDuration } from '../../platform/snackbar';
import { timePickers } from '../../platform/timePicker';
import { ProgressSelector } from '../../program/ProgressSelector';
import { Analytics } from '../../services/Analytics';
import { platformVariant } from '../../services/Environment';
import { recordError } from '../../services/Errors';
import { AllExperiments } from '../../services/Experiments';
import { displayTimeOfDay } from '../../services/utils';
import type { TaskContext, TimeOfDay } from '../../state/AppStoreState';
import { ActionType } from '../../state/ActionType';
import { ReminderSelector } from '../../state/ReminderSelector';
import { ReminderType } from '../../state/ReminderType';
import { getAppStoreState, store } from '../../state/store';
import { TaskType } from '@common';
import { Color } from '../../ui/Color';
import { StyledInput } from '../../ui/forms/StyledInput';
import { LayoutContainer } from '../../ui/layout/LayoutContainer';
import type { AlertModalHandle } from '../../ui/modals/AlertModal';
import { BodyText, ImpactHeadline } from '../../ui/Typography';
import { useFlowScreen } from '../useFlowScreen';

/**
 * Setup for ReminderScreen. The context tells where the flow was opened from; it goes to Reminder
 * as its origin and into the completed task, and it decides whether a skip is reported.
 */
export interface ReminderScreenLayout {
  context?: TaskContext;
}

/** Marks today's reminder task done, when today has one. */
function completeReminderTask(context: TaskContext | undefined): void {
  try {
    const state = getAppStoreState();
    // Takes the first reminder task in today's list. Finding none is a normal case: the function
    // returns and nothing is dispatched.
    const reminder = ProgressSelector.dailyTasks(state).dailyTasks.find((task) => task.task.type === TaskType.Reminder);
    if (!reminder) return;
    // Day and phase come from the found task's own programDay, so the completion is filed under
    // the day that task belongs to. Without a context from the layout it counts as 'inboarding'.
    store.dispatch({
      type: ActionType.COMPLETE_TASK,
      taskId: reminder.taskId,
      day: reminder.programDay.day,
      phase: reminder.programDay.phase,
      context: context ?? 'inboarding',
    });
  } catch (error) {
    // A task the progress cannot take must not hold the user in the flow.
    recordError(error, 'ReminderScreen completeReminderTask');
  }
}

/**
 * Hosts the shared Reminder form inside a flow. Reminder calls onComplete with true or false, and
 * both answers end in handleBasic, so declining a reminder never blocks the flow.
 */
export function ReminderScreen() {
  const { layout, handleBasic } = useFlowScreen<ReminderScreenLayout>();
  // The experiment counts each variant once, so every render may ask.
  useEffect(() => {
    // The user is read from the store inside the effect, which has no dependency list. If no user
    // exists on the first render, a later render can still report the view.
    const user = getAppStoreState().user;
    if (user) AllExperiments.SetWeeklyGoal.viewed(user);
  });
  const onComplete = (done: boolean) => {
    if (done) completeReminderTask(layout.context);
    else if (layout.context === 'inboarding') {
      // Sent just for an explicit 'inboarding' context. A layout that names no context leaves a
      // skip unreported.
      Analytics.track({ event: Analytics.Event.o_reminder_skipped, context: 'inboarding' });
    }
    // Runs after the completion dispatch, so the store already has the finished task when the flow
    // moves on.
    handleBasic();
  };
  return <Reminder from={layout.context} onComplete={onComplete} />;
}

/**
 * Texts of DiaryReminderScreen, where "first" is the day field and "second" the night field. Any
 * title or description left undefined is not drawn.
 */
export interface DiaryReminderLayout {
  title?: string;
  description?: string;
  firstInputTitle?: string;
  firstInputDescription?: string;
  secondInputTitle?: string;
  secondInputDescription?: string;
  primaryButtonTitle?: string;
}

/**
 * Starting values for a diary reminder that has no stored time yet. They reach the store when the
 * user saves.
 */
export const DIARY_DAY_DEFAULT: TimeOfDay = { hour: 8, minute: 0 };
export const DIARY_NIGHT_DEFAULT: TimeOfDay = { hour: 20, minute: 0 };

/**
 * The picker and the time labels work on a Date, so a time of day is placed on today's date: {
 * hour: 20, minute: 0 } becomes today at 20:00:00.000 local time.
 */
const todayAt = ({ hour, minute }: TimeOfDay): Date =>
  set(new Date(), { hours: hour, minutes: minute, seconds: 0, milliseconds: 0 });

/**
 * A stored midnight, { hour: 0, minute: 0 }, is an object and so is kept; the fallback is used
 * when no time is stored.
 */
function startingTime(type: ReminderType, fallback: TimeOfDay): Date {
  const stored = ReminderSelector.reminderByType(getAppStoreState().reminderSettings, type)?.timeOfDay;
  return todayAt(stored ?? fallback);
}

type Which = 'day' | 'night';

/**
 * Looks like an input but acts as a button. The inner view ignores touches and the input is not
 * editable, so a tap reaches the Pressable and opens the picker instead of a keyboard.
 */
function TimeField({ label, time, onPress }: { label?: string; time: Date; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label ?? 'Time'} ${displayTimeOfDay(time)}`}
    >
      <View pointerEvents="none">
        <StyledInput value={displayTimeOfDay(time)} editable={false} />
      </View>
    </Pressable>
  );
}

/** The morning and evening hot-flash diary reminders. */
export function DiaryReminderScreen() {
  const { layout, handleBasic } = useFlowScreen<DiaryReminderLayout>();
  // Read from the store once, on mount. Later edits live in this state until save, so leaving the
  // screen discards them.
  const [times, setTimes] = useState(() => ({
    day: startingTime(ReminderType.DiaryDay, DIARY_DAY_DEFAULT),
    night: startingTime(ReminderType.DiaryNight, DIARY_NIGHT_DEFAULT),
  }));
  // Holds two facts: whether the picker is visible, and which field gets the confirmed time.
  // Undefined means closed.
  const [open, setOpen] = useState<Which | undefined>();
  const [checking, setChecking] = useState(false);
  const permissionAlert = useRef<AlertModalHandle>(null);
  // Lets save find out, after its wait, whether the screen is still there.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const { TimePickerModal } = timePickers.current();

  // Reports the chosen times, waits for the permission answer, then either stores both reminders
  // and moves on, or shows the permission alert and leaves the rest to acknowledge.
  const save = async () => {
    if (checking) return;
    const day = displayTimeOfDay(times.day);
    const night = displayTimeOfDay(times.night);
    // Both events go out before permission is known, so they count times chosen, including those
    // not stored afterwards.
    Analytics.track({ event: Analytics.Event.a_reminder_diary_night_set, time: night });
    Analytics.track({ event: Analytics.Event.a_reminder_diary_day_set, time: day });
    setChecking(true);
    const granted = await notificationsAllowed();
    // The user may have left during the wait. Going on would store reminders and advance the flow
    // from a screen that is gone.
    if (!mounted.current) return;
    // Cleared before the branch, so the button works again while the refused case keeps this
    // screen open.
    setChecking(false);
    if (!granted) {
      permissionAlert.current?.show();
      return;
    }
    Reminders.saveSettings([
      { type: ReminderType.DiaryDay, ...Reminders.timeOfDayFromDate(times.day) },
      { type: ReminderType.DiaryNight, ...Reminders.timeOfDayFromDate(times.night) },
    ]);
    snackbar.show({ text: `See you at ${day} and ${night}`, duration: SnackbarDuration.Short });
    handleBasic();
  };

  // Ends the refused case: the flow still moves on, with no reminder stored and a notice saying
  // so.
  const acknowledge = () => {
    permissionAlert.current?.hide();
    snackbar.show({ text: 'Reminders not set, check device settings', duration: SnackbarDuration.Long });
    handleBasic();
  };

  // A plain function called during render, not a component, so it shares times and setOpen
  // directly.
  const field = (which: Which, title?: string, description?: string) => (
    <View key={which} style={styles.field}>
      {title !== undefined && <BodyText bold>{title}</BodyText>}
      {description !== undefined && <BodyText>{description}</BodyText>}
      <TimeField label={title} time={times[which]} onPress={() => setOpen(which)} />
    </View>
  );

  return (
    <>
      <LayoutContainer
        childSpacing={4}
        primaryButtonTitle={layout.primaryButtonTitle}
        primaryButtonDisabled={checking}
        onPressPrimaryButton={() => void save()}
      >
        {layout.title !== undefined && <ImpactHeadline>{layout.title}</ImpactHeadline>}
        {layout.description !== undefined && <BodyText>{layout.description}</BodyText>}
        {field('day', layout.firstInputTitle, layout.firstInputDescription)}
        {field('night', layout.secondInputTitle, layout.secondInputDescription)}
      </LayoutContainer>
      {/* One picker, on the time of the field pressed last. */}
      <TimePickerModal
        isVisible={open !== undefined}
        date={times[open ?? 'day']}
        display={platformVariant({ ios: 'spinner', android: 'default' })}
        accentColor={Color.action.default}
        onConfirm={(picked) => {
          // Replaces the time of the open field alone. With 'night' open, picking 21:30 changes
          // night and leaves day as it was.
          if (open) setTimes((before) => ({ ...before, [open]: picked }));
          setOpen(undefined);
        }}
        onCancel={() => setOpen(undefined)}
      />
      <NotificationPermissionAlert ref={permissionAlert} onAcknowledge={acknowledge} />
    </>
  );
}

const styles = StyleSheet.create({
  field: { gap: 8 },
});
