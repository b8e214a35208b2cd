import { App } from '@common';
import { Analytics } from '../services/Analytics';
import { Environment } from '../services/Environment';
import { recordError } from '../services/Errors';
import { ActionType } from '../state/ActionType';
import type { ReminderSetting, TimeOfDay } from '../state/AppStoreState';
import { ReminderType } from '../state/ReminderType';
import { store } from '../state/store';
import { scheduleDailyReminderNotifications } from './dailyReminders';
import { scheduleGliskHabitBuilderNotifications } from './habitBuilder';
import { NotificationManager } from './NotificationManager';
import { TriggerTimes } from './TriggerTimes';

export const CIGARETTE_TRACKING_REMINDER_TIME: TimeOfDay = Object.freeze({ hour: 21, minute: 0 });

async function rebuild(): Promise<void> {
  await NotificationManager.instance.local.cancelAll();
  const times = new TriggerTimes();
  await scheduleGliskHabitBuilderNotifications(times);
  await scheduleDailyReminderNotifications(times);
}

// Refreshes run one after another: one that started while another was still
// scheduling would otherwise leave notifications of older settings behind.
let running: Promise<void> = Promise.resolve();

const refreshInBackground = () => {
  Reminders.refresh().catch((error: unknown) => recordError(error, 'Reminders.refresh'));
};

export const Reminders = {
  /** Removes every notification of the app and schedules the whole set again from the store. */
  refresh(): Promise<void> {
    const run = running.then(rebuild, rebuild);
    running = run.catch(() => undefined);
    return run;
  },

  /** Saves settings (replacing those of the same types) and reschedules without waiting. */
  saveSettings(settings: readonly ReminderSetting[]): void {
    store.dispatch({ type: ActionType.SET_REMINDER_SETTINGS, settings });
    refreshInBackground();
  },

  /** Forgets every reminder setting and reschedules what remains. */
  async cancelAll(): Promise<void> {
    store.dispatch({ type: ActionType.CLEAR_REMINDER_SETTINGS });
    Analytics.track({ event: Analytics.Event.rs_reminders_cancel_all });
    await Reminders.refresh();
  },

  timeOfDayFromDate(date: Date): { timeOfDay: TimeOfDay } {
    return { timeOfDay: { hour: date.getHours(), minute: date.getMinutes() } };
  },

  /** In `glisk`, the evening cigarette-tracking reminder; nothing elsewhere. */
  setCigaretteTrackingReminders(): void {
    if (Environment.APP !== App.Glisk) return;
    Reminders.saveSettings([{ type: ReminderType.DiaryAny, timeOfDay: { ...CIGARETTE_TRACKING_REMINDER_TIME } }]);
  },
};
