/*
 * Checks the session texts and the play button against a fake audio player. `load` installs the
 * fake and fills a store, and each test then puts the player in the wanted state before it
 * renders. What the components show or command is read back from the screen and from the player's
 * recorded calls.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { ProgramPhase, TaskType } from '@common';
import type { UserTask } from '../../program/ProgramConfig';
import type { TaskContext } from '../../state/AppStoreState';
import { loadCoreForEdition } from '../../test/coreFakes';

/**
 * `day` counts from 0: 8 is shown as Week 2, Day 2, since 8 / 7 rounds down to 1 and leaves 1, and
 * both are raised by one.
 */
const task = (day: number): UserTask => ({
  taskId: 's1',
  task: { type: TaskType.Hypnotherapy, text: 'Calm waters', audioPaths: ['a.wav'] },
  completed: false,
  programDay: { day, phase: ProgramPhase.Core },
});

async function load() {
  return loadCoreForEdition('tavin', async () => {
    const audio = await import('../../platform/audio');
    const player = (await import('../../platform/audio/fake')).createFakeAudioPlayer();
    // Installed before any render, so that the components' first reads and listeners go to the
    // fake.
    audio.audioPlayer.use(player);
    const { createAppStore } = await import('../../state/store');
    const { initUserAction, makeProgram, makeTask } = await import('../../program/testFixtures');
    const { TrackInfo } = await import('./TrackInfo');
    const { PlaybackControls } = await import('./PlaybackControls');
    const store = createAppStore();
    // TrackInfo hides the week and day once the program is complete; this state keeps them visible
    // for the cases that expect them.
    store.dispatch({
      ...initUserAction({ userId: 'u' }, {}),
      program: makeProgram({
        coreProgram: Array.from({ length: 14 }, () => ['s1']),
        tasks: { s1: makeTask(TaskType.Hypnotherapy) },
      }),
    });
    return { player, store, TrackInfo, PlaybackControls };
  });
}

describe('the session texts', () => {
  // In the last case 3725 s is 1 h 2 min 5 s, shown as 02:05, and the 3900 s length is shown as
  // 05:00.
  it.each([
    ['half an hour at 7:30, day 9 from Today', 1800, 450, 8, 'today', '07:30 / 30:00', 'Week 2, Day 2'],
    ['from the flare-up sheet: no week and day', 1800, 450, 8, 'flareup', '07:30 / 30:00', null],
    ['over an hour: minutes wrap at 60', 3900, 3725, 0, 'today', '02:05 / 05:00', 'Week 1, Day 1'],
  ] as const)('%s', async (_, duration, at, day, from, time, weekDay) => {
    const { player, store, TrackInfo } = await load();
    await player.add([{ id: 'a.wav', url: 'blob:a', title: 'S', artist: 'S', duration }]);
    await player.seekTo(at);
    render(
      <Provider store={store}>
        <TrackInfo task={task(day)} from={from as TaskContext} />
      </Provider>,
    );
    // The time is read from the player as the screen mounts.
    await vi.waitFor(() => expect(screen.getByTestId('session-time').textContent).toBe(time));
    // A missing label becomes null, which is what the flare-up case expects.
    expect(screen.queryByText(/^Week \d+, Day \d+$/)?.textContent ?? null).toBe(weekDay);
  });
});

describe('the play and pause button', () => {
  it('pauses while playing, plays while paused, and does nothing while buffering', async () => {
    const { player, PlaybackControls } = await load();
    await player.add([{ id: 'a.wav', url: 'blob:a', title: 'S', artist: 'S', duration: 60 }]);
    await player.play();
    render(<PlaybackControls />);
    // The async act lets the press handler get past its awaited state read before the assertions
    // run.
    const press = async () => act(async () => fireEvent.click(screen.getByRole('button')));
    // Drops the calls made during setup, so that the lists below hold only what the presses
    // caused.
    player.calls.length = 0;
    await press();
    expect(player.calls).toEqual(['pause']);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    await press();
    expect(player.calls).toEqual(['pause', 'play']);
    act(() => player.setState('buffering'));
    await press();
    expect(player.calls).toEqual(['pause', 'play']);
  });
});
