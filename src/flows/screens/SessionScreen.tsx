// The program's first hypnotherapy session, played inside a flow.
import React from 'react';
import { TaskType } from '@common';
import { ProgramSelector } from '../../program/ProgramSelector';
import type { UserTask } from '../../program/ProgramConfig';
import { pauseAudio } from '../../session/audio/tracks';
import { Task } from '../../session/Task';
import type { AppStoreState, TaskContext } from '../../state/AppStoreState';
import { useAppStore } from '../../state/hooks';
import { LayoutContainer } from '../../ui/layout/LayoutContainer';
import { BodyText, ImpactHeadline } from '../../ui/Typography';
import { useFlowScreen } from '../useFlowScreen';

export const NO_SESSION_TITLE = 'No session to play';
export const NO_SESSION_BODY = 'Your program has no first session to play here. You can carry on without it.';

/**
 * Defined outside the component, so the store hook gets the same selector function on each render.
 */
const inboardingSession = (state: AppStoreState) => ProgramSelector.inboardingTask(state, TaskType.Hypnotherapy);
/**
 * Equality test for the store hook: a change in id, completion or task definition redraws the
 * screen, other changes do not. Two missing tasks count as equal.
 */
const sameTask = (a: UserTask | undefined, b: UserTask | undefined) =>
  a?.taskId === b?.taskId && a?.completed === b?.completed && a?.task === b?.task;

/**
 * Plays the session through Task. Finishing it moves the flow on through navOnComplete; closing it
 * is decided by onCloseScreen.
 */
export function InboardingSessionScreen() {
  const { layout, handleBasic, navigation } = useFlowScreen<{ context?: TaskContext }>();
  const task = useAppStore(inboardingSession, sameTask);
  if (!task) {
    // A program without a hypnotherapy task on its first day: say so and let the user on.
    return (
      <LayoutContainer primaryButtonTitle="Continue" onPressPrimaryButton={() => handleBasic()} childSpacing={4}>
        <ImpactHeadline center>{NO_SESSION_TITLE}</ImpactHeadline>
        <BodyText center>{NO_SESSION_BODY}</BodyText>
      </LayoutContainer>
    );
  }
  const onCloseScreen = () => {
    // Comes before either way out, so the sound does not carry on over the next screen.
    pauseAudio();
    // Closing a session already completed goes forward. Closing an unfinished one returns to the
    // previous screen, so it does not count as done.
    if (task.completed) handleBasic();
    else navigation.goBack();
  };
  return (
    <Task userTask={task} context={layout.context} navOnComplete={() => handleBasic()} onCloseScreen={onCloseScreen} />
  );
}
