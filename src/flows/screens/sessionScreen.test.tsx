/*
 * Checks how a session screen inside a flow hands control back to that flow. Three screens stand
 * in a row, and each test leaves the first one to reach the session. Closing the session then
 * leads back or onward, depending on whether its task is already completed in the store. A program
 * without a session shows a notice instead, with a button that moves the flow on.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProgramPhase, TaskType } from '@common';
import { makeProgram, makeTask } from '../../program/testFixtures';
import { END_SCREEN, type FlowConfig, type FlowScreenConfig } from '../FlowConfig';
import { ScreenType } from '../ScreenType';
import { renderFlow } from '../testing/renderFlow';
import { NO_SESSION_TITLE } from './SessionScreen';

const page = (screenName: string, nextScreen: string): FlowScreenConfig => ({
  screenName,
  type: ScreenType.Presentation,
  layout: { title: `Page ${screenName}`, primaryButtonTitle: `Leave ${screenName}` },
  nextScreen,
});
const session: FlowScreenConfig = {
  screenName: 'SessionFlow',
  type: ScreenType.Session,
  layout: { context: 'inboarding' },
  nextScreen: 'after',
};
const config: FlowConfig = {
  flowBarConfig: { visible: false },
  screens: [page('before', 'SessionFlow'), session, page('after', END_SCREEN)],
};
/**
 * Day 0 holds a reading and a hypnotherapy task; `s1` is the one the session screen opens, and its
 * completion decides where closing leads.
 */
const withSession = makeProgram({
  coreProgram: [['r1', 's1']],
  tasks: {
    r1: makeTask(TaskType.Reading),
    s1: makeTask(TaskType.Hypnotherapy, { text: 'First session', audioPaths: ['a.wav'] }),
  },
  audioDurationsSeconds: { 'a.wav': 60 },
});

describe('in-flow session', () => {
  it.each([
    ['not yet done, goes back a screen', false, 'before'],
    ['already done, moves the flow on', true, 'after'],
  ])('closed before it counts as listened, a session %s', async (_case, done, shown) => {
    const { press, current, audio } = await renderFlow({
      config,
      initUser: { program: withSession },
      // `before` runs after the user and program are in the store but ahead of the first render,
      // so the flow opens with the task already completed.
      before: ({ store }) => {
        if (done) {
          store.dispatch({ type: 'COMPLETE_TASK', taskId: 's1', day: 0, phase: ProgramPhase.Core, context: 'today' });
        }
      },
    });
    await press('Leave before');
    expect(await screen.findByTestId('task-screen')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(current()).toBe(shown);
    // Closing pauses the audio in both cases, whichever way the flow goes.
    expect(audio.calls).toContain('pause');
  });

  it('says so and lets the user on when the program has no first session', async () => {
    const { press, current } = await renderFlow({
      config,
      initUser: { program: makeProgram({ coreProgram: [['r1']], tasks: { r1: makeTask(TaskType.Reading) } }) },
    });
    await press('Leave before');
    expect(screen.getByText(NO_SESSION_TITLE)).toBeTruthy();
    await press('Continue');
    expect(current()).toBe('after');
  });
});
