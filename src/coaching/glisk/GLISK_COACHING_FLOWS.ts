/*
 * Maps the theme of a coaching task to its list of check-in screens and picks the list for the
 * current trigger task. The lists are shared constants, so a repeated lookup of one theme hands
 * back the same array.
 */
import type { CoachingData } from '../CoachingData';
import type { CoachingScreen } from '../CoachingScreen';
import { CRAVINGS } from './CRAVINGS';
import { HYPNOTHERAPY } from './HYPNOTHERAPY';
import { IDENTIFICATION } from './IDENTIFICATION';
import { READY } from './READY';
import { RECAP } from './RECAP';
import { REDUCTION } from './REDUCTION';
import { STOPDAY } from './STOPDAY';
import { TOOLKITS } from './TOOLKITS';
import { TRIGGERS } from './TRIGGERS';
import { WITHDRAWALS } from './WITHDRAWALS';

/** The check-ins, by the theme of the coaching task that opens them. */
export const GLISK_COACHING_FLOWS: Readonly<Record<string, readonly CoachingScreen[]>> = Object.freeze({
  hypnotherapy: HYPNOTHERAPY,
  reduction: REDUCTION,
  cravings: CRAVINGS,
  triggers: TRIGGERS,
  identification: IDENTIFICATION,
  recap: RECAP,
  ready: READY,
  stopDay: STOPDAY,
  withdrawals: WITHDRAWALS,
  toolkits: TOOLKITS,
});

/** The check-in of the trigger task's theme. */
export function gliskCoachingFlow(data: Pick<CoachingData, 'triggerTask'>): readonly CoachingScreen[] {
  // A missing trigger task or inner task gives undefined here, which the string test below turns
  // away.
  const theme = data.triggerTask?.task?.theme;
  // The own-key test keeps inherited names out: the theme "constructor" would otherwise find
  // Object's function instead of a screen list.
  if (typeof theme === 'string' && Object.hasOwn(GLISK_COACHING_FLOWS, theme)) return GLISK_COACHING_FLOWS[theme];
  // Without a trigger task the message reads "No undefined coaching flow found for task
  // undefined".
  throw new Error(`No ${theme} coaching flow found for task ${data.triggerTask?.taskId}`);
}
