/*
 * Tests the weekly goal at two levels. The pure helpers are checked with tables that hand in the
 * goal index and day counts directly. The card is then rendered from a store holding a real
 * program and completions, which also covers the selectors between them. That second test checks
 * the labels, the glyph colours and the navigation on press.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskType } from '@common';
import { completion, localTime, makeProgram, makeTask } from '../../program/testFixtures';
import { loadCoreForEdition } from '../../test/coreFakes';
import { weeklyGoalHeader, weeklyGoalMarkers } from './markers';

// Star, trophy and tick; "+" when done.
const SHORT = { star: 's', trophy: 'T', tick: 't' } as const;
/**
 * Turns the markers into one short string so that a table row can be read at a glance: index 2
 * with 3 days completed gives "t+ t+ s+ t t t T".
 */
const marks = (goalDayIndex: number, completed: number) =>
  weeklyGoalMarkers(goalDayIndex, completed)
    .map(({ glyph, done }) => `${SHORT[glyph]}${done ? '+' : ''}`)
    .join(' ');

describe('weekly goal markers', () => {
  it.each([
    ['no goal set (index 4), nothing done', 4, 0, 't t t t s t T'],
    ['a goal of seven days: the trophy alone', 6, 2, 't+ t+ t t t t T'],
    ['three listening days with a goal of five (index 2)', 2, 3, 't+ t+ s+ t t t T'],
    ['all seven days listened', 4, 7, 't+ t+ t+ t+ s+ t+ T+'],
  ])('%s', (_name, goal, completed, expected) => {
    expect(marks(goal, completed)).toBe(expected);
  });

  // Program days count from 0. Day 13 is week floor(13 / 7) + 1 = 2 and day 13 % 7 + 1 = 7. Day 9
  // is the third day of its week, but a completed program drops the week number from the title.
  it.each([
    [0, false, 'Week 1 progress', 'Day 1 of 7'],
    [13, false, 'Week 2 progress', 'Day 7 of 7'],
    [9, true, 'Weekly progress', 'Day 3 of 7'],
  ])('program day %i (complete: %s) reads %s, %s', (day, complete, title, dayText) => {
    expect(weeklyGoalHeader(day, complete)).toEqual({ title, day: dayText });
  });
});

const navigation = { navigate: vi.fn() };
// `doUnmock` keeps the mocked navigation hook from reaching modules imported by later tests.
afterEach(() => {
  vi.doUnmock('../../app/navigation/hooks');
  navigation.navigate.mockReset();
  vi.useRealTimers();
});

describe('weekly goal card', () => {
  it('fills a marker per listening day of the week, gold on the goal, and opens the goal info', async () => {
    // Only Date is faked, so the dynamic imports and the rendering still run on real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Started Monday 4 March; Thursday 7 March is core day 3.
    vi.setSystemTime(localTime(2024, 3, 7, 12));
    const loaded = await loadCoreForEdition('corra', async () => {
      // Registered before the card is imported, since `doMock` has no effect on modules already
      // loaded.
      vi.doMock('../../app/navigation/hooks', () => ({ useAppNavigation: () => navigation }));
      const { createAppStore } = await import('../../state/store');
      const { initUserAction } = await import('../../program/testFixtures');
      const { WeeklyGoalFeedItem } = await import('./WeeklyGoalFeedItem');
      const { Color } = await import('../../ui/Color');
      return { createAppStore, initUserAction, WeeklyGoalFeedItem, Color };
    });
    const { createAppStore, initUserAction, WeeklyGoalFeedItem, Color } = loaded;
    const store = createAppStore();
    const tasks = { h: makeTask(TaskType.Hypnotherapy), r: makeTask(TaskType.Reading) };
    const start = localTime(2024, 3, 4, 8);
    // The two sessions on the first day count as one listening day and the reading counts as none,
    // so two days are complete and two markers are filled. The goal of 2 puts the star at index 1,
    // which is therefore done.
    store.dispatch({
      ...initUserAction({ userId: 'u1' }, { weeklySessionGoal: 2 }),
      program: makeProgram({ coreProgram: Array.from({ length: 10 }, () => ['h', 'r']), tasks }),
      progress: {
        paused: [],
        startTime: start,
        // Two sessions on the first day and one on the third; a reading counts for nothing.
        completedTasks: [
          completion('h', 0, start),
          completion('h', 0, localTime(2024, 3, 4, 20)),
          completion('r', 1, localTime(2024, 3, 5, 9)),
          completion('h', 2, localTime(2024, 3, 6, 9)),
        ],
      },
    });
    render(
      <Provider store={store}>
        <WeeklyGoalFeedItem />
      </Provider>,
    );
    expect(screen.getByText('Week 1 progress')).toBeTruthy();
    expect(screen.getByText('Day 4 of 7')).toBeTruthy();
    // The optional spaces allow for the texts being joined with or without a gap in the accessible
    // name.
    expect(screen.getByRole('button', { name: /^Week 1 progress ?Day 4 of 7 ?tick, done ?star, done/ })).toBeTruthy();
    const labels = Array.from({ length: 7 }, (_, i) =>
      screen.getByTestId(`goal-marker-${i}`).getAttribute('aria-label'),
    );
    expect(labels).toEqual(['tick, done', 'star, done', 'tick', 'tick', 'tick', 'tick', 'trophy']);
    // The colour is read from the marker's first child, the glyph; the marker itself carries only
    // the background.
    const glyphColour = (index: number) =>
      getComputedStyle(screen.getByTestId(`goal-marker-${index}`).firstElementChild as Element).color;
    // Computed styles report colours as rgb(), so the hex value is converted before comparing:
    // "#ff8000" becomes "rgb(255, 128, 0)".
    const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
    expect(glyphColour(1)).toBe(rgb(Color.universal.gold));
    expect(glyphColour(6)).toBe(rgb(Color.decorative.default));
    // A tick that is not done is an empty circle, so its marker has no child.
    expect(screen.getByTestId('goal-marker-2').childElementCount).toBe(0);
    fireEvent.click(screen.getByTestId('weekly-goal-card'));
    expect(navigation.navigate).toHaveBeenCalledWith('GoalInfo');
  });
});
