/*
 * Plans one-off local notifications for the first week after the stored program start. The
 * scheduler walks the message table day by day, turns each entry into a delivery time, drops those
 * no longer ahead, claims a trigger time for the rest and hands them to the notification manager
 * one after another. The `TriggerTimes` passed in should be the one the other reminders of the
 * same rebuild use, because a separate one knows nothing of their claims and equal times would
 * then share an identifier.
 */
import { addDays, setHours, setMinutes } from 'date-fns';
import { App } from '@common';
import { RepeatFrequency } from '../platform/notifications';
import { Environment } from '../services/Environment';
import { getAppStoreState } from '../state/store';
import { NotificationManager } from './NotificationManager';
import { TriggerTimes, unixSeconds } from './TriggerTimes';

/**
 * These values are also the keys of the hours table and of every day in the message table, so a
 * changed string has to change there too.
 */
export const GliskTimeOfDay = {
  Morning: 'morning',
  Noon: 'noon',
  Afternoon: 'afternoon',
} as const;
export type GliskTimeOfDay = (typeof GliskTimeOfDay)[keyof typeof GliskTimeOfDay];

/**
 * Sets the order within a day, and so which tip claims its time first. The array type doesn't
 * demand completeness: a time of day left out here compiles but is never scheduled.
 */
const TIMES_OF_DAY: readonly GliskTimeOfDay[] = [GliskTimeOfDay.Morning, GliskTimeOfDay.Noon, GliskTimeOfDay.Afternoon];

/**
 * Local hours on the 24-hour clock, so `afternoon` means 18:00. Keep them within 0 to 23, since
 * `setHours` rolls a larger value over into the next day.
 */
export const HABIT_BUILDER_HOURS: Readonly<Record<GliskTimeOfDay, number>> = {
  morning: 7,
  noon: 12,
  afternoon: 18,
};

export const HABIT_BUILDER_NOTIFICATION_TYPE = 'habitBuilder';

/**
 * Both texts go out as written, without the translation or the `{{name}}` replacement that daily
 * reminders get.
 */
interface HabitBuilderMessage {
  title: string;
  body: string;
}

/** One entry per day of the first week, the start day first. */
export const HABIT_BUILDER_MESSAGES: ReadonlyArray<Readonly<Record<GliskTimeOfDay, HabitBuilderMessage>>> = [
  {
    morning: {
      title: 'Sorvik is here for you',
      body: 'Listening to Sorvik feels good and helps you manage difficult moments.',
    },
    noon: { title: 'Did you know?', body: 'Hypnotherapy makes you 10× more likely to stop smoking.' },
    afternoon: {
      title: 'Prepare to be a non-smoker',
      body: 'There’s no need to stop yet. This week is about preparation through hypnotherapy.',
    },
  },
  {
    morning: {
      title: 'Can’t focus?',
      body: 'It’s normal for thoughts to come and go as you listen to hypnotherapy. Just let your mind wander as you listen.',
    },
    noon: {
      title: 'Trust the process',
      body: 'Hypnosis helps rewire your brain with repeated suggestions. For best results listen daily.',
    },
    afternoon: {
      title: 'Did you fall asleep?',
      body: 'It’s OK if you fall asleep during your hypnotherapy session - it’s relaxing after all! Try to listen while sitting up.',
    },
  },
  {
    morning: {
      title: 'Celebrate every win',
      body: 'Even reducing just one cigarette today is an accomplishment. Keep going and you’ll reduce to zero!',
    },
    noon: {
      title: 'Not feeling hypnotized?',
      body: 'Hypnosis feels different for everyone. Some people have busy minds, others feel relaxed, and others enter a dream state. The hypnosis works for all.',
    },
    afternoon: {
      title: 'Commitment is key',
      body: 'You are 6 times more likely to stop smoking with Sorvik if you listen to 5 sessions this week. Keep going!',
    },
  },
  {
    morning: {
      title: 'How does hypnotherapy make you feel?',
      body: 'With practice you can feel calmer and more relaxed in just 15 minutes.',
    },
    noon: {
      title: 'It can take time to change',
      body: 'It took time to develop this habit, and it will take time to undo it. Listen every day for best results.',
    },
    afternoon: {
      title: 'Don’t have time to listen?',
      body: 'We can always make time for what matters. How important to you is becoming a non-smoker?',
    },
  },
  {
    morning: {
      title: 'Noticing resistance?',
      body: 'It’s normal to have some mental resistance to using Sorvik. You’re building a new habit so keep going - one day at a time.',
    },
    noon: {
      title: 'Smoking isn’t relaxation',
      body: 'Nicotine withdrawal feels just like stress. Smoking just delays withdrawals. Keep reducing nicotine each day and really relax with Sorvik.',
    },
    afternoon: {
      title: 'Keep going with Sorvik',
      body: 'If you ever miss a day or two that’s perfectly okay. Just come back and continue listening to feel good.',
    },
  },
  {
    morning: {
      title: 'Good morning!',
      body: 'Anytime you have the urge to smoke, open the Craving Kit and do a breathing exercise. Just tap the orange first aid button.',
    },
    noon: { title: 'Change takes time', body: 'Be patient with yourself and keep showing up to Sorvik.' },
    afternoon: {
      title: 'You’ve made it this far',
      body: 'What’s getting in the way of you making the change you want to see?',
    },
  },
  {
    morning: { title: 'Congratulations!', body: 'It’s been a week since you started Sorvik. How are you feeling?' },
    noon: {
      title: 'Remember why you started',
      body: 'Who or what is more important to you than smoking? Remember your ‘why’ and listen to Sorvik.',
    },
    afternoon: {
      title: 'Stay on track with Sorvik',
      body: 'Every time you listen you are getting stronger and saying goodbye to fear of stopping. You’ve got this.',
    },
  },
];

/** `dayOffset` calendar days after the start, at the hour of that time of day; seconds kept from the start. */
export function calculateDeliveryTime(startTime: number | Date, dayOffset: number, timeOfDay: GliskTimeOfDay): Date {
  // The day moves first, then hour and minute are overwritten in local time. A start on Monday at
  // 15:20:30 gives Tuesday 12:00:30 for offset 1 at noon, and Monday 07:00:30, before the start
  // itself, for offset 0 in the morning.
  return setMinutes(setHours(addDays(startTime, dayOffset), HABIT_BUILDER_HOURS[timeOfDay]), 0);
}

/** The tips of the first week from the program start that are still ahead; `glisk` only. */
export async function scheduleGliskHabitBuilderNotifications(times: TriggerTimes = new TriggerTimes()): Promise<void> {
  if (Environment.APP !== App.Glisk) return;
  const { startTime } = getAppStoreState().progress;
  // NaN has to stop here: a delivery time computed from it would be NaN too, and `NaN <= now` is
  // false, so the check for past tips would let it through.
  if (typeof startTime !== 'number' || !Number.isFinite(startTime)) return;
  // Read once, so every tip is measured against the same instant however long the awaited calls
  // take.
  const now = Date.now();
  for (const [dayOffset, messages] of HABIT_BUILDER_MESSAGES.entries()) {
    for (const timeOfDay of TIMES_OF_DAY) {
      const delivery = calculateDeliveryTime(startTime, dayOffset, timeOfDay).getTime();
      // For a start on Monday at 15:20 and a rebuild right after it, Monday's 07:00 and 12:00 tips
      // are skipped and 18:00 is kept. Once the week is over nothing is left to schedule.
      if (delivery <= now) continue;
      // Claimed only after the check above, so skipped tips take no time from others. The result
      // can be later than `delivery`, which is why both the id and the trigger use `at`.
      const at = times.claim(delivery);
      const { title, body } = messages[timeOfDay];
      await NotificationManager.instance.local.schedule(
        { title, body, data: { type: HABIT_BUILDER_NOTIFICATION_TYPE, id: unixSeconds(at) } },
        at,
        RepeatFrequency.NONE,
      );
    }
  }
}
