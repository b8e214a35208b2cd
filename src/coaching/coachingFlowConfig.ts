import { appOverride } from '../services/Environment';
import type { CoachingData } from './CoachingData';
import type { CoachingScreen } from './CoachingScreen';
import { corraCoachingFlow } from './corra/corraCoachingFlow';

type Conversation = (data: CoachingData) => CoachingScreen[];

// The daily conversations of `tavin` and `glisk`, by the theme of the task
// that opens them; they arrive with their editions' coaching content.
const TAVIN_CONVERSATIONS: Readonly<Record<string, Conversation>> = {};
const GLISK_CONVERSATIONS: Readonly<Record<string, Conversation>> = {};

const byTheme =
  (table: Readonly<Record<string, Conversation>>): Conversation =>
  (data) => {
    const theme = data.triggerTask?.task.theme;
    const conversation = theme !== undefined && Object.hasOwn(table, theme) ? table[theme] : undefined;
    if (!conversation) throw new Error(`No coaching conversation for theme ${JSON.stringify(theme)}`);
    return conversation(data);
  };

const CONVERSATIONS: Conversation = appOverride<Conversation>({
  default: () => [],
  corra: corraCoachingFlow,
  tavin: byTheme(TAVIN_CONVERSATIONS),
  glisk: byTheme(GLISK_CONVERSATIONS),
});

/** The running edition's conversation for `data`. */
export function coachingFlowConfig(data: CoachingData): CoachingScreen[] {
  return CONVERSATIONS(data);
}
