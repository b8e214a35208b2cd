/*
 * Draws a small component on a real store and checks that it follows the state through the hooks,
 * both when the local day changes and when the component dispatches an action itself. Fake timers
 * drive the clock, and `DateChangeDispatcher` makes the store notice midnight.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import isEqual from 'lodash/isEqual';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TaskType } from '@common';
import { localTime, makeProgram, makeTask } from '../program/testFixtures';
import { ActionType } from './ActionType';
import { AppSelector } from './AppSelector';
import { DateChangeDispatcher } from './DateChangeDispatcher';
import { useAppDispatch, useAppStore } from './hooks';
import { createAppStore } from './store';

const DAY = 24 * 60 * 60 * 1000;
/**
 * One reading task for each core day, so the id on the screen tells which day the selector chose.
 */
const ids = [0, 1, 2, 3].map((day) => `reading-${day}`);
const program = makeProgram({
  coreProgram: ids.map((id) => [id]),
  tasks: Object.fromEntries(ids.map((id) => [id, makeTask(TaskType.Reading)])),
});

function Today() {
  // `isEqual` compares the lists by content, so a newly built list with the same tasks does not
  // cause another drawing.
  const { dailyTasks } = useAppStore(AppSelector.dailyTasks, isEqual);
  const dispatch = useAppDispatch();
  return (
    <Pressable onPress={() => dispatch({ type: ActionType.SET_DEBUG_TIME_OFFSET, offsetMillis: DAY })}>
      <Text>{dailyTasks.map((t) => t.taskId).join(',')}</Text>
    </Pressable>
  );
}

describe('store access from a screen', () => {
  // Must be in place before the dispatcher starts, or its timer would run on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("draws the new day's tasks at local midnight, and after its own dispatch", () => {
    // 23:59:30, thirty seconds before midnight.
    vi.setSystemTime(localTime(2024, 6, 3, 23, 59) + 30_000);
    const store = createAppStore();
    store.dispatch({
      type: ActionType.INIT_USER,
      user: { userId: 'u', type: 'email', email: 'e@example.com', name: 'Ann' },
      userData: {},
      hcpLinking: { isConnected: true, referrals: [] },
      // Started yesterday: today is core day 1.
      progress: { completedTasks: [], paused: [], startTime: localTime(2024, 6, 2) },
      program,
      maintenance: { listenDOW: [], selectedTasks: [] },
      contentInteractions: { ratings: [], feedbacks: [] },
      symptomDiary: { entries: [] },
    });
    new DateChangeDispatcher(store).start();

    render(
      <Provider store={store}>
        <Today />
      </Provider>,
    );
    expect(screen.getByText('reading-1')).toBeTruthy();
    // Reaches midnight exactly, which turns core day 1 into day 2.
    act(() => vi.advanceTimersByTime(30_000));
    expect(screen.getByText('reading-2')).toBeTruthy();
    // The press shifts the app's time by one more day, from day 2 to day 3.
    fireEvent.click(screen.getByText('reading-2'));
    expect(screen.getByText('reading-3')).toBeTruthy();
  });
});
