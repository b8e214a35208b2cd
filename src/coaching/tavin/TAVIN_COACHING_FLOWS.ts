/*
 * Gathers the fourteen daily conversations under their theme keys and finds the one a coaching
 * task asks for. The freeze covers the table itself, not the arrays in it.
 */
import type { CoachingData } from '../CoachingData';
import type { CoachingScreen } from '../CoachingScreen';
import { DAY_1 } from './DAY_1';
import { DAY_2 } from './DAY_2';
import { DAY_3 } from './DAY_3';
import { DAY_4 } from './DAY_4';
import { DAY_5 } from './DAY_5';
import { DAY_6 } from './DAY_6';
import { DAY_7 } from './DAY_7';
import { DAY_8 } from './DAY_8';
import { DAY_9 } from './DAY_9';
import { DAY_10 } from './DAY_10';
import { DAY_11 } from './DAY_11';
import { DAY_12 } from './DAY_12';
import { DAY_13 } from './DAY_13';
import { DAY_14 } from './DAY_14';

/** The daily conversations, by the theme of the coaching task that opens them. */
export const TAVIN_COACHING_FLOWS: Readonly<Record<string, readonly CoachingScreen[]>> = Object.freeze({
  DAY_1,
  DAY_2,
  DAY_3,
  DAY_4,
  DAY_5,
  DAY_6,
  DAY_7,
  DAY_8,
  DAY_9,
  DAY_10,
  DAY_11,
  DAY_12,
  DAY_13,
  DAY_14,
});

/** The conversation of the trigger task's theme. */
export function tavinCoachingFlow(data: Pick<CoachingData, 'triggerTask'>): readonly CoachingScreen[] {
  const theme = data.triggerTask?.task?.theme;
  // Checks own keys only, so a theme like 'constructor' is not answered with an inherited
  // property. Case and zeros count: 'day_1' and 'DAY_01' both fall through to the error.
  if (typeof theme === 'string' && Object.hasOwn(TAVIN_COACHING_FLOWS, theme)) return TAVIN_COACHING_FLOWS[theme];
  // Also reached without a task, when both values print as undefined.
  throw new Error(`No ${theme} tavin coaching flow found for task ${data.triggerTask?.taskId}`);
}
