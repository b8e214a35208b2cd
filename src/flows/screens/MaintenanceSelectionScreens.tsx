// The choice of maintenance listening weekdays and sessions, as pages of a
// flow. The layouts save on their own button; the flow screens then step on.
import React, { useMemo } from 'react';
import { Reminders } from '../../notifications/Reminders';
import { removeFlowInductionName } from '../../program/taskHelpers';
import { MaintenanceSelector } from '../../program/MaintenanceSelector';
import { Analytics } from '../../services/Analytics';
import { recordError } from '../../services/Errors';
import { translate } from '../../services/Localization';
import { ActionType } from '../../state/ActionType';
import { NEXT_BUTTON_TITLE } from '../../state/flows/buttonTitles';
import { useAppStore } from '../../state/hooks';
import { store } from '../../state/store';
import { MultiSelectLayout } from '../../ui/choice/MultiSelectLayout';
import { useFlowScreen } from '../useFlowScreen';

/**
 * The week starts at Monday as 0 and ends at Sunday as 6, unlike Date.getDay(), where Sunday is 0;
 * convert before comparing the two. The values are strings because the multiple choice works with
 * strings.
 */
export const WEEKDAY_CHOICES = [
  { label: 'Monday', value: '0' },
  { label: 'Tuesday', value: '1' },
  { label: 'Wednesday', value: '2' },
  { label: 'Thursday', value: '3' },
  { label: 'Friday', value: '4' },
  { label: 'Saturday', value: '5' },
  { label: 'Sunday', value: '6' },
] as const;

/**
 * Props shared by both layouts. They know nothing of flows: whoever draws them decides through
 * onSaved what follows a save.
 */
export interface MaintenanceSelectionLayoutProps {
  title: string;
  primaryButtonTitle?: string;
  onSaved?: () => void;
  /** Sent with the selection's analytics event. */
  context?: string;
}

/**
 * Days are stored as numbers and chosen as strings, so they are converted both ways: stored [0, 2]
 * is shown as "0" and "2", and saving turns those back into [0, 2].
 */
export function MaintenanceDaySelectionLayout({
  title,
  primaryButtonTitle = NEXT_BUTTON_TITLE,
  onSaved,
  context,
}: MaintenanceSelectionLayoutProps) {
  const stored = useAppStore((state) => state.maintenance.listenDOW);
  // Memoized so that the choice list gets the same array until the stored days change, not a new
  // one at each render.
  const submitted = useMemo(() => stored.map(String), [stored]);
  const save = (values: string[]) => {
    const listenDOW = values.map(Number);
    // Comes before the refresh, which is given no days and so depends on the new ones being in the
    // store already.
    store.dispatch({ type: ActionType.MERGE_USER_MAINTENANCE, userMaintenance: { listenDOW } });
    // Not awaited: a refresh that fails is recorded, and the user still moves on with the days
    // saved.
    Reminders.refresh().catch((error: unknown) => recordError(error, 'Reminders.refresh'));
    Analytics.track({ event: Analytics.Event.r_days_selected, days: listenDOW, context });
    // Last, so the next screen opens with the choice already stored.
    onSaved?.();
  };
  return (
    <MultiSelectLayout
      body={title}
      choices={WEEKDAY_CHOICES}
      submittedValues={submitted}
      primaryButtonTitle={primaryButtonTitle}
      onPressPrimaryButton={save}
    />
  );
}

/**
 * Works like the day choice, but what it offers depends on the user's program, and saving does not
 * refresh the reminders.
 */
export function MaintenanceSessionSelectionLayout({
  title,
  primaryButtonTitle = NEXT_BUTTON_TITLE,
  onSaved,
  context,
}: MaintenanceSelectionLayoutProps) {
  // Read only to know when to work out the offered sessions again.
  const program = useAppStore((state) => state.program);
  const storedTasks = useAppStore((state) => state.maintenance.selectedTasks);
  // The selector needs the whole state, which is read directly from the store; subscribing to all
  // of it would redraw this page at every change.
  const offered = useMemo(
    () => MaintenanceSelector.allUserSelectionHypnoTasks(store.getState()).allUserSelectionHypnoTasks,
    // The offered sessions come from the program alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [program],
  );
  // The user sees the cleaned task text, while the task id is what gets stored.
  const choices = useMemo(
    () => offered.map(({ taskId, task }) => ({ label: removeFlowInductionName(task.text), value: taskId })),
    [offered],
  );
  // Sessions no longer offered are not shown, and the next save drops them.
  const submitted = useMemo(
    () => storedTasks.filter((taskId) => offered.some((entry) => entry.taskId === taskId)),
    [storedTasks, offered],
  );
  const save = (values: string[]) => {
    // The settings as they are now, not as they were when the page opened.
    const { maintenance } = store.getState();
    // A replacement needs the complete settings, hence the spread. With listenDOW [0, 2] and tasks
    // ["a"], choosing "b" stores listenDOW [0, 2] and tasks ["b"]; without the spread the days
    // would not be in the action.
    store.dispatch({
      type: ActionType.REPLACE_USER_MAINTENANCE,
      userMaintenance: { ...maintenance, selectedTasks: values },
    });
    // Sends the ids just saved, not their labels.
    Analytics.track({ event: Analytics.Event.r_sessions_selected, sessions: values, context });
    onSaved?.();
  };
  return (
    <MultiSelectLayout
      body={title}
      choices={choices}
      submittedValues={submitted}
      primaryButtonTitle={primaryButtonTitle}
      onPressPrimaryButton={save}
    />
  );
}

/**
 * A missing primaryButtonTitle arrives in the layouts as undefined, so their default,
 * NEXT_BUTTON_TITLE, applies.
 */
interface MaintenanceFlowLayout {
  primaryButtonTitle?: string;
  context?: string;
}

/**
 * The flow steps on from onSaved and not from the button itself, so it cannot move before the days
 * are dispatched.
 */
export function MaintenanceDaySelectionScreen() {
  const { layout, handleBasic } = useFlowScreen<MaintenanceFlowLayout>();
  return (
    <MaintenanceDaySelectionLayout
      title={translate('maintenance.daySelectionTitle')}
      primaryButtonTitle={layout.primaryButtonTitle}
      context={layout.context}
      onSaved={() => handleBasic()}
    />
  );
}

/**
 * Follows the same order for the sessions: store, track, then step.
 */
export function MaintenanceSessionSelectionScreen() {
  const { layout, handleBasic } = useFlowScreen<MaintenanceFlowLayout>();
  return (
    <MaintenanceSessionSelectionLayout
      title={translate('maintenance.sessionSelectionTitle')}
      primaryButtonTitle={layout.primaryButtonTitle}
      context={layout.context}
      onSaved={() => handleBasic()}
    />
  );
}
