/** The kinds of daily reminder; the reminder settings hold at most one of each. */
export const ReminderType = {
  Session: 'session',
  DiaryAny: 'diaryAny',
  DiaryDay: 'diaryDay',
  DiaryNight: 'diaryNight',
} as const;
export type ReminderType = (typeof ReminderType)[keyof typeof ReminderType];
