import React, { useEffect, useRef } from 'react';
import { Reminders } from '../../notifications/Reminders';
import { Hypnotherapy } from '../../session/audio/Hypnotherapy';
import { AnimatedGradientBackground } from '../../session/surroundings/AnimatedGradientBackground';
import { SessionHeader } from '../../session/surroundings/SessionHeader';
import type { UserTask } from '../../program/ProgramConfig';
import { recordDebugBreadcrumb, recordError } from '../../services/Errors';
import { ActionType } from '../../state/ActionType';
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
 * however close together they come; only the end of the audio moves on.
 */
export function useSessionCompletion({ task, from, afterCompletion }: Omit<HypnotherapySessionProps, 'onClose'>) {
  const dispatch = useAppDispatch();
  const recorded = useRef(false);
  const complete = () => {
    if (!recorded.current) {
      recorded.current = true;
      dispatch({
        type: ActionType.COMPLETE_TASK,
        taskId: task.taskId,
        day: task.programDay.day,
        phase: task.programDay.phase,
        context: from,
      });
    }
    Reminders.refresh().catch((error: unknown) => recordError(error, 'Reminders.refresh'));
    recordDebugBreadcrumb('HypnotherapySessionScreen -> onComplete');
  };
  return {
    markComplete: complete,
    onComplete: () => {
      complete();
      afterCompletion();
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
