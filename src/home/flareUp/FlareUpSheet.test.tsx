/*
 * Renders the flare-up sheet for one edition of the app at a time and checks its pills, rows,
 * glyphs and the navigation call that a tap makes. Each test goes through openSheet, which loads
 * the modules for the edition, fills a new store and renders the sheet; small helpers then turn
 * the screen into arrays that are easy to compare. One navigation mock serves all the tests, so
 * its calls are cleared after each of them.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskType, type App } from '@common';
import type { ProgramTask } from '../../program/ProgramConfig';
import { makeProgram, makeTask } from '../../program/testFixtures';
import { loadCoreForEdition } from '../../test/coreFakes';

const navigation = { navigate: vi.fn() };

/**
 * Two of the tasks share a type, so a test can pick a list with or without pills. The icon key of
 * flow matches no glyph, which brings out the fallback.
 */
const tasks: Record<string, ProgramTask> = {
  relax: makeTask(TaskType.Hypnotherapy, { text: 'Relax now - Flow', icon: 'relax' }),
  breathe: makeTask(TaskType.Breathing, { text: 'Box breathing' }),
  flow: makeTask(TaskType.Hypnotherapy, { text: 'Go with the Flow - Flow - deep', icon: 'nowhere' }),
};

async function openSheet(app: App, flareup: string[]) {
  const loaded = await loadCoreForEdition(app, async () => {
    // doMock is not hoisted, so its factory can use the navigation object above, but it only
    // affects imports made after it: the sheet has to be imported below this line to get the fake
    // hook.
    vi.doMock('../../app/navigation/hooks', () => ({ useAppNavigation: () => navigation }));
    const { createAppStore } = await import('../../state/store');
    const { initUserAction } = await import('../../program/testFixtures');
    const { FlareUpSheet } = await import('./FlareUpSheet');
    return { createAppStore, initUserAction, FlareUpSheet };
  });
  const store = loaded.createAppStore();
  // The program comes after the spread so that it replaces one carried by the init action. Its
  // core program is a single empty day, as the sheet takes its tasks from flareup.
  store.dispatch({
    ...loaded.initUserAction({ userId: 'u1' }, {}),
    program: makeProgram({ coreProgram: [[]], tasks, flareup }),
  });
  const { FlareUpSheet } = loaded;
  render(
    <Provider store={store}>
      <FlareUpSheet />
    </Provider>,
  );
  return loaded;
}

/**
 * A checked pill gets a trailing star, so one array shows labels, order and selection. Without
 * pills the result is an empty array, not an error.
 */
const pills = () =>
  screen
    .queryAllByRole('radio')
    .map((pill) => `${pill.textContent}${pill.getAttribute('aria-checked') === 'true' ? '*' : ''}`);
/**
 * Depends on the row's layout, with the bubble first and the title last; an element added at
 * either end would change what rows or glyphs reads.
 */
const rows = () => screen.queryAllByTestId(/^flareup-task-/).map((row) => row.lastElementChild?.textContent);
const glyphs = () =>
  screen.queryAllByTestId(/^flareup-task-/).map((row) => (row.firstElementChild?.textContent ?? '') !== '');

afterEach(() => {
  vi.doUnmock('../../app/navigation/hooks');
  navigation.navigate.mockReset();
});

describe('flare-up sheet', () => {
  it('filters glisk tasks by type with a description per pill, and All restores the list', async () => {
    await openSheet('glisk', ['relax', 'breathe', 'flow']);
    expect(screen.getByText('Craving Kit')).toBeTruthy();
    expect(pills()).toEqual(['All*', 'Hypnotherapy', 'Breathing']);
    expect(screen.getByText(/to help you relax and manage cravings\.$/)).toBeTruthy();
    // Only a trailing " - Flow" goes.
    expect(rows()).toEqual(['Relax now', 'Box breathing', 'Go with the Flow - Flow - deep']);

    fireEvent.click(screen.getByRole('radio', { name: 'Breathing' }));
    expect(pills()).toEqual(['All', 'Hypnotherapy', 'Breathing*']);
    expect(rows()).toEqual(['Box breathing']);
    expect(screen.getByText('Take a moment to breathe and calm down with a guided exercise.')).toBeTruthy();

    fireEvent.click(screen.getByRole('radio', { name: 'Hypnotherapy' }));
    expect(rows()).toEqual(['Relax now', 'Go with the Flow - Flow - deep']);
    expect(screen.getByText(/anytime you need it\.$/)).toBeTruthy();

    // Going from a filtered list back to 3 rows shows that a filter does not discard the other
    // tasks.
    fireEvent.click(screen.getByRole('radio', { name: 'All' }));
    expect(rows()).toHaveLength(3);
  });

  it.each<[string, App, string[], boolean[]]>([
    ['tasks of one type: no pills and, outside glisk, no description', 'tavin', ['relax', 'flow'], [true, true]],
    ['corra has no glyphs at all', 'corra', ['relax', 'breathe'], [false, false]],
    [
      'vessa has no breathing glyph; an unknown icon key takes the fallback',
      'vessa',
      ['breathe', 'flow'],
      [false, true],
    ],
  ])('%s', async (_name, app, flareup, withGlyph) => {
    await openSheet(app, flareup);
    // Only the tavin case has a single type: relax and flow are both hypnotherapy, so the set has
    // size 1. The other cases mix types and skip this check.
    if (new Set(flareup.map((id) => tasks[id]?.type)).size === 1) expect(pills()).toEqual([]);
    expect(screen.queryByText(/manage cravings/)).toBeNull();
    expect(glyphs()).toEqual(withGlyph);
  });

  it('opens a task in the session stack as a flare-up session', async () => {
    await openSheet('tavin', ['relax']);
    fireEvent.click(screen.getByTestId('flareup-task-relax'));
    expect(navigation.navigate).toHaveBeenCalledWith('SessionFlow', {
      from: 'flareup',
      task: expect.objectContaining({ taskId: 'relax', completed: false }),
    });
  });
});
