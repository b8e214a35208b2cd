import type { ReminderSetting, ReminderSettingsState } from './AppStoreState';
import type { ReminderType } from './ReminderType';

/** Questions about the reminder-settings slice (not the whole state). */
export const ReminderSelector = {
  reminderByType: (reminderSettings: ReminderSettingsState, type: ReminderType): ReminderSetting | undefined =>
    reminderSettings.reminders.find((reminder) => reminder.type === type),
};
