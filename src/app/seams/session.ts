// What the final-program-day flow uses of the session screens: the player, its
// close bar and pausing the shared audio. The session screens replace these.
import type { ComponentType } from 'react';
import type { UserTask } from '../../program/ProgramConfig';
import type { TaskContext } from '../../state/AppStoreState';
import { RoutePlaceholder } from '../RoutePlaceholder';

export interface HypnotherapyPlayerProps {
  task: UserTask;
  from?: TaskContext;
  /** Called at sufficient progress and again at the end of the audio. */
  markComplete: () => void;
  /** Called at the end of the audio, right after `markComplete`. */
  onComplete: () => void;
}

export const Hypnotherapy: ComponentType<HypnotherapyPlayerProps> = RoutePlaceholder;
export const SessionHeader: ComponentType<{ onClose: () => void }> = () => null;
export const pauseAudio = (): void => {};
