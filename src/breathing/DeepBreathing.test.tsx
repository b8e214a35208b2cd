/*
 * Mounts the breathing exercise with a fake clock and checks what a user sees as time passes, from
 * the countdown and circle size to the completion callback. A helper loads the edition, swaps in a
 * fake keep-awake layer and renders the component, handing back the fakes for the assertions. Time
 * moves in two ways: timers can be advanced normally, or the clock can leap ahead with hardly a
 * frame drawn. The fake timers must be in place before the component starts a run, since the run
 * takes its start time from `Date.now()`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserTask } from '../program/ProgramConfig';
import { loadCoreForEdition } from '../test/coreFakes';

/**
 * `timing` is `unknown` and the result is cast, so a test can pass a timing that the exercise must
 * refuse.
 */
const task = (overrides: Partial<UserTask> = {}, timing: unknown = [4, 2, 6]): UserTask =>
  ({
    taskId: 'breathe',
    task: { type: 'breathing', text: 'Calm breathing', timing },
    completed: false,
    programDay: { day: 2, phase: 'coreProgram' },
    ...overrides,
  }) as UserTask;

async function open(userTask: UserTask, { withComplete = true, dark = false } = {}) {
  const loaded = await loadCoreForEdition(
    'tavin',
    async () => {
      // The fake goes in before the component is imported and mounted, because mounting already
      // calls `activate`.
      const keepAwakeLayer = await import('../platform/keepAwake');
      const keepAwake = (await import('../platform/keepAwake/fake')).createFakeKeepAwake();
      keepAwakeLayer.keepAwake.use(keepAwake);
      const { DeepBreathing } = await import('./DeepBreathing');
      return { keepAwake, DeepBreathing };
    },
    { device: { colorScheme: () => (dark ? 'dark' : 'light') } },
  );
  const onComplete = vi.fn();
  const navigation = { goBack: vi.fn() };
  const { DeepBreathing } = loaded;
  const view = render(
    <DeepBreathing
      task={userTask}
      from="today"
      onComplete={withComplete ? onComplete : undefined}
      navigation={navigation}
    />,
  );
  // Other events are filtered out, so the exact list comparisons cover the breathing events alone.
  const tracked = () =>
    loaded.fakes.events
      .callsTo('track')
      .filter((c) => c.event.startsWith('c-breathing'))
      .map((c) => [c.event, c.properties.context]);
  return { ...loaded, onComplete, navigation, view, tracked };
}

const countdown = () => screen.getByTestId('breathing-countdown').textContent;
/**
 * Moves the fake timers and the fake `Date` together; `act` applies the state updates before the
 * next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Moves the clock without running the frames in between; the 20 ms that follow leave room for one
 * frame to read the new time.
 */
const jump = (ms: number) => {
  vi.setSystemTime(Date.now() + ms);
  advance(20);
};
/**
 * A radius is half a diameter, so the unscaled sizes 100 and 300 read as 50 and 150 here.
 */
const outerRadius = () => Number(screen.getByTestId('breathing-circle').querySelector('circle')?.getAttribute('r'));

describe('DeepBreathing', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs five minutes by the clock, then stops on 0:00 and completes once, staying on screen', async () => {
    const { onComplete, tracked, keepAwake, view } = await open(task());
    expect(screen.getByText('Breathe in:')).toBeTruthy();
    expect(screen.getByText('4 seconds')).toBeTruthy();
    expect(screen.getByText('Repeat')).toBeTruthy();
    expect(countdown()).toBe('5:00');
    expect(outerRadius()).toBe(50);
    expect(keepAwake.held.size).toBe(1);

    fireEvent.click(screen.getByText('Start'));
    expect(screen.getByText('Reset')).toBeTruthy();
    // At 0.9 s, 299.1 s remain and round up to 300, still 5:00; at 1.1 s, 298.9 rounds up to 299,
    // which is 4:59.
    advance(900);
    expect(countdown()).toBe('5:00');
    advance(200);
    expect(countdown()).toBe('4:59');
    advance(3_000);
    // Four seconds in: breathed in fully.
    expect(outerRadius()).toBeCloseTo(150, 0);
    // Jumping the clock: the run follows it, not the number of frames.
    jump(295_000);
    expect(countdown()).toBe('0:01');
    expect(onComplete).not.toHaveBeenCalled();
    // The run stood at about 299.1 s; one more second takes it past 300, so the next frame finds a
    // negative remainder and stops.
    jump(1_000);
    expect(countdown()).toBe('0:00');
    expect(screen.getByText('Start')).toBeTruthy();
    expect(onComplete).toHaveBeenCalledTimes(1);
    // The stopped run requests no further frame, so the callback cannot fire again.
    advance(10_000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(tracked()).toEqual([
      ['c-breathing-opened', 'today'],
      ['c-breathing-started', 'today'],
    ]);

    view.unmount();
    expect(keepAwake.held.size).toBe(0);
  });

  it('resets to 5:00 and the smallest circles, and a missed stretch of frames ends the run at the next one', async () => {
    const { onComplete } = await open(task());
    fireEvent.click(screen.getByText('Start'));
    // Halfway through the four-second inhale the size is about 0.5, a radius near 100.
    advance(2_000);
    expect(outerRadius()).toBeGreaterThan(50);
    fireEvent.click(screen.getByText('Reset'));
    expect(countdown()).toBe('5:00');
    expect(outerRadius()).toBe(50);
    // Reset cancelled the pending frame; a surviving one would redraw the countdown within these
    // five seconds.
    advance(5_000);
    expect(countdown()).toBe('5:00');

    fireEvent.click(screen.getByText('Start'));
    // The app was away: the clock moved on without frames.
    jump(400_000);
    expect(countdown()).toBe('0:00');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // The earlier screens are unmounted before the next opens, so that the text queries match a
  // single exercise.
  it('"Mark as complete" completes and goes back; a completed task has no such button but still completes at the end', async () => {
    const first = await open(task());
    fireEvent.click(screen.getByText('Mark as complete'));
    expect(first.onComplete).toHaveBeenCalledTimes(1);
    expect(first.navigation.goBack).toHaveBeenCalledTimes(1);
    first.view.unmount();

    const done = await open(task({ completed: true }));
    expect(screen.queryByText('Mark as complete')).toBeNull();
    fireEvent.click(screen.getByText('Start'));
    jump(301_000);
    expect(done.onComplete).toHaveBeenCalledTimes(1);
    done.view.unmount();

    await open(task(), { withComplete: false });
    expect(screen.queryByText('Mark as complete')).toBeNull();
  });

  // Both schemes expect the same colours, since the button variant does not depend on the scheme.
  it.each([false, true])('draws Start light on the dark gradient, the dark scheme %s', async (dark) => {
    await open(task(), { dark });
    const button = screen.getByRole('button', { name: 'Start' });
    // The tavin gradient's darker stop is #1D4F46; the button stands out from it.
    expect(button.style.backgroundColor).toBe('rgb(247, 248, 250)');
    expect(getComputedStyle(screen.getByText('Start')).color).toBe('rgb(0, 0, 0)');
  });

  it('says a task without a usable timing cannot be shown, and records it', async () => {
    // Two numbers are one short of a breath, so the timer screen is not rendered at all.
    const { fakes } = await open(task({}, [4, 2]));
    expect(screen.getByText('Sorry, this breathing exercise could not be shown.')).toBeTruthy();
    expect(screen.queryByText('Start')).toBeNull();
    expect(fakes.crash.callsTo('platform.recordError').map((c) => [c.name, c.error.message])).toEqual([
      ['DeepBreathing', 'Breathing task breathe has no usable timing'],
    ]);
  });
});
