import React, { useEffect, useRef } from 'react';
import { Reminders } from '../../notifications/Reminders';
import { completeTask } from '../../session/taskCompletion';
import { Hypnotherapy } from '../../session/audio/Hypnotherapy';
import { AnimatedGradientBackground } from '../../session/surroundings/AnimatedGradientBackground';
import { SessionHeader } from '../../session/surroundings/SessionHeader';
import type { UserTask } from '../../program/ProgramConfig';
import { recordDebugBreadcrumb, recordError } from '../../services/Errors';
import type { TaskContext } from '../../state/AppStoreState';
import { useAppDispatch } from '../../state/hooks';

export interface HypnotherapySessionProps {
  task: UserTask;
  from: TaskContext;
  afterCompletion: () => void;
  onClose: () => void;
}

/**
 * Both player callbacks record the completion, at most once per visit
 * however close together they come; only the end of the audio moves on,
 * and not after a refused completion.
 */
export function useSessionCompletion({ task, from, afterCompletion }: Omit<HypnotherapySessionProps, 'onClose'>) {
  const dispatch = useAppDispatch();
  const recorded = useRef(false);
  // Set when the progress engine refused the completion: nothing was recorded, so the flow does not move on.
  const refused = useRef(false);
  const complete = () => {
    if (!recorded.current) {
      recorded.current = true;
      refused.current = !completeTask(dispatch, task, from, 'HypnotherapySessionScreen -> onComplete');
    }
    if (refused.current) return;
    Reminders.refresh().catch((error: unknown) => recordError(error, 'Reminders.refresh'));
    recordDebugBreadcrumb('HypnotherapySessionScreen -> onComplete');
  };
  return {
    markComplete: complete,
    onComplete: () => {
      complete();
      if (!refused.current) afterCompletion();
    },
  };
}

export function HypnotherapySession({ task, from, afterCompletion, onClose }: HypnotherapySessionProps) {
  const { markComplete, onComplete } = useSessionCompletion({ task, from, afterCompletion });
  useEffect(() => {
    recordDebugBreadcrumb('HypnotherapySessionScreen -> opened', { from, taskId: task.taskId });
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <AnimatedGradientBackground>
      <SessionHeader onClose={onClose} />
      <Hypnotherapy task={task} from={from} markComplete={markComplete} onComplete={onComplete} />
    </AnimatedGradientBackground>
  );
}
