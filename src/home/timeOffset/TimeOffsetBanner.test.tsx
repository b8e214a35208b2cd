/*
 * Renders the time offset banner against a real store and a fake clock, and checks its two text
 * lines, its day steps and its link to the development screen. `openBanner` optionally sets an
 * offset before the render and returns a reader for the lines, which gives an empty list when no
 * banner is drawn.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localTime } from '../../program/testFixtures';
import { loadCoreForEdition } from '../../test/coreFakes';

/**
 * Shared by the mocked hook and the assertions, so its calls are cleared after each test.
 */
const navigation = { navigate: vi.fn() };
const DAY = 86_400_000;

async function openBanner(offsetMillis?: number) {
  const loaded = await loadCoreForEdition('tavin', async () => {
    // `vi.doMock` is not hoisted: it affects only later imports, so it has to come before the
    // banner is imported.
    vi.doMock('../../app/navigation/hooks', () => ({ useAppNavigation: () => navigation }));
    const { createAppStore } = await import('../../state/store');
    const { TimeOffsetBanner } = await import('./TimeOffsetBanner');
    return { createAppStore, TimeOffsetBanner };
  });
  const store = loaded.createAppStore();
  if (offsetMillis !== undefined) store.dispatch({ type: 'SET_DEBUG_TIME_OFFSET', offsetMillis });
  // The clock is fixed before the render because the banner reads the device time when it mounts
  // and starts its interval then.
  vi.useFakeTimers();
  vi.setSystemTime(localTime(2024, 3, 4, 9, 30));
  const { TimeOffsetBanner } = loaded;
  render(
    <Provider store={store}>
      <TimeOffsetBanner safeBottomEdge />
    </Provider>,
  );
  const lines = () =>
    screen.queryByTestId('time-offset-banner')
      ? [screen.getByText(/^Time Offset/).textContent, screen.getByText(/^Now/).textContent]
      : [];
  return { store, lines };
}

afterEach(() => {
  vi.doUnmock('../../app/navigation/hooks');
  navigation.navigate.mockReset();
  vi.useRealTimers();
});

describe('program time offset banner', () => {
  it('draws nothing without an offset', async () => {
    const { lines } = await openBanner();
    expect(lines()).toEqual([]);
  });

  it('steps a day at a time, keeps an offset of 0 as set, and runs its clock', async () => {
    const { lines, store } = await openBanner(DAY);
    expect(lines()).toEqual(['Time Offset: +1d 0h 0m', 'Now: Mar 5, 9:30:00']);
    fireEvent.click(screen.getByRole('button', { name: '-1 day' }));
    expect(store.getState().debugTimeOffsetMillis).toBe(0);
    expect(lines()).toEqual(['Time Offset: 0d 0h 0m', 'Now: Mar 4, 9:30:00']);
    // Two ticks of one second move the clock from 9:30:00 to 9:30:02.
    act(() => void vi.advanceTimersByTime(2000));
    expect(lines()[1]).toBe('Now: Mar 4, 9:30:02');
    fireEvent.click(screen.getByRole('button', { name: '-1 day' }));
    expect(lines()[0]).toBe('Time Offset: -1d 0h 0m');
    // The offset stands at minus one day here, so two presses go through 0 to plus one day.
    fireEvent.click(screen.getByRole('button', { name: '+1 day' }));
    fireEvent.click(screen.getByRole('button', { name: '+1 day' }));
    expect(store.getState().debugTimeOffsetMillis).toBe(DAY);
    fireEvent.click(screen.getByRole('button', { name: 'Development' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Development');
  });
});
