/*
 * Renders the coaching set-up screen over a real store and drives it through its buttons and name
 * field, checking both the figures it shows and the parameters it pushes. Each test begins with
 * open, which sets the clock and the mocked navigation before the screen's modules load, then
 * signs in a user whose program began the given number of days ago. The press and shown helpers
 * act on what open has drawn, and the cleanup clears the recorded pushes that the tests share.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { App } from '@common';
import { makeLongProgram } from '../program/testFixtures';
import { loadCoreForEdition } from '../test/coreFakes';
import { allControls } from '../test/controls';

const navigation = { navigate: vi.fn(), push: vi.fn() };
const NOW = new Date(2025, 4, 20, 10).getTime();
const DAY = 86_400_000;

/** A user of the edition (corra unless told) on core day `day` of a six-week program. */
async function open(day: number, app: App = 'corra') {
  // Faking the date alone leaves promises and timers running, so the awaited imports below still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // The mock has to be registered before the screen is imported, which is why the modules are
  // imported inside this callback and not at the top.
  const loaded = await loadCoreForEdition(app, async () => {
    vi.doMock('../app/navigation/hooks', () => ({ useAppNavigation: () => navigation }));
    const { createAppStore } = await import('../state/store');
    const { initUserAction } = await import('../program/testFixtures');
    const { DevCoachingSetupScreen } = await import('./DevCoachingSetupScreen');
    return { createAppStore, initUserAction, DevCoachingSetupScreen };
  });
  const store = loaded.createAppStore();
  store.dispatch(
    loaded.initUserAction(
      { userId: 'u1', name: 'Robin', email: 'r@example.com' },
      {},
      { program: makeLongProgram(42), progress: { completedTasks: [], paused: [], startTime: NOW - day * DAY } },
    ),
  );
  const { DevCoachingSetupScreen } = loaded;
  render(
    <Provider store={store}>
      <DevCoachingSetupScreen />
    </Provider>,
  );
}

/**
 * Takes the first control with the label, so "+1" here means the program day's, the topmost row.
 * The lookup is repeated for each click.
 */
const press = (label: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.click(allControls(label)[0] as HTMLElement);
};
const shown = (counter: string) => screen.getByTestId(`coaching-${counter}`).textContent;

afterEach(() => {
  vi.doUnmock('../app/navigation/hooks');
  vi.useRealTimers();
  navigation.push.mockReset();
});

describe('coaching set-up', () => {
  it('starts from the real day and opens the review of the week before it', async () => {
    await open(16);
    expect(shown('programDay')).toBe('Day 17 (Week 3)');
    expect(shown('daysActive')).toBe('0');
    // Moves zero-based day 16 to 17, still in week 3, so the review expected below is that of week
    // 2.
    press('+1', 1);
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Sam' } });
    press('Start Coaching Flow');
    expect(navigation.push).toHaveBeenCalledWith('CoachingFeedback', {
      developmentData: {
        name: 'Sam',
        weekNumber: 2,
        isFinalWeek: false,
        lastWeek: { symptomReductionPercent: 0, daysActive: 0, diaryEntryCount: 0 },
      },
    });
  });

  it.each<App>(['tavin', 'glisk', 'vessa'])(
    'offers no start in %s, whose conversations the figures do not choose, and says why',
    async (app) => {
      await open(60, app);
      expect(screen.queryByRole('button', { name: 'Start Coaching Flow' })).toBeNull();
      expect(screen.getByRole('alert').textContent).toContain('figures chosen here choose none of them');
    },
  );

  it('keeps every counter within its range', async () => {
    await open(20);
    press('+7', 4);
    expect(shown('programDay')).toBe('Day 49 (Week 7)');
    // Day index 48 plus 7 would be 55; the range stops it at 50, shown as Day 51.
    press('+7');
    expect(shown('programDay')).toBe('Day 51 (Week 8)');
    press('-7', 9);
    expect(shown('programDay')).toBe('Day 1 (Week 1)');
    press('-10', 11);
    expect(shown('symptomReductionPercent')).toBe('-100%');
    // "+1" of the program day, the reduction, the days active and the diary entries, in this order.
    for (let i = 0; i < 9; i += 1) fireEvent.click(screen.getAllByRole('button', { name: '+1' })[2] as HTMLElement);
    expect(shown('daysActive')).toBe('7');
  });
});
