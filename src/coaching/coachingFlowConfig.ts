/*
 * Chooses the coaching conversation of the running edition once, when the module loads, and then
 * builds its steps anew from the data of each call.
 */
import { appOverride } from '../services/Environment';
import type { CoachingData } from './CoachingData';
import type { CoachingScreen } from './CoachingScreen';
import { corraCoachingFlow } from './corra/corraCoachingFlow';
import { gliskCoachingFlow } from './glisk/GLISK_COACHING_FLOWS';
import { tavinCoachingFlow } from './tavin/TAVIN_COACHING_FLOWS';

type Conversation = (data: CoachingData) => readonly CoachingScreen[];

const CONVERSATIONS: Conversation = appOverride<Conversation>({
  // An edition without a conversation gets an empty list, for which `CoachingFlow` shows its empty
  // notice.
  default: () => [],
  corra: corraCoachingFlow,
  tavin: tavinCoachingFlow,
  glisk: gliskCoachingFlow,
});

/** The running edition's conversation for `data`. */
export function coachingFlowConfig(data: CoachingData): readonly CoachingScreen[] {
  return CONVERSATIONS(data);
}
