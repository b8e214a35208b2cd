// Reminder scheduling of the app shell. Until the app shell fills it in,
// refreshing has nothing to cancel or schedule.
export const Reminders = {
  /** Cancels every scheduled notification and schedules them anew from the store. */
  async refresh(): Promise<void> {},
};
