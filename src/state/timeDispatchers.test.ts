/*
 * Drives the two dispatchers that turn outside events, a passing midnight and a return to the
 * foreground, into store actions. The date tests run a real store on fake timers and count the
 * `DATE_CHANGED` actions on either side of a midnight, to the millisecond. The reactivation test
 * needs no store, just a `dispatch` mock and a fake app state that emits changes by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { appState } from '../platform/appState';
import { createFakeAppState } from '../platform/appState/fake';
import { localTime } from '../program/testFixtures';
import { ActionType } from './ActionType';
import { AppReactivationDispatcher } from './AppReactivationDispatcher';
import { DateChangeDispatcher } from './DateChangeDispatcher';
import { createAppStore } from './store';

const SECOND = 1000;
const HOUR = 60 * 60 * SECOND;

function storeWithDateDispatcher() {
  const store = createAppStore();
  const dispatched: UnknownAction[] = [];
  // Taken before the spy replaces it; calling `store.dispatch` inside the mock would recurse
  // without end.
  const dispatch = store.dispatch;
  // Record what the dispatcher sends, and let it through.
  vi.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push(action);
    return dispatch(action);
  });
  new DateChangeDispatcher(store).start();
  // Actions a test dispatches itself pass through the same spy, so the count filters by type.
  const dateChanges = () => dispatched.filter((a) => a.type === ActionType.DATE_CHANGED).length;
  return { store, dateChanges };
}

describe('DateChangeDispatcher', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fires at the next local midnight and at every one after it', () => {
    // The clock starts at 23:59:30, which leaves exactly 30 seconds to midnight.
    vi.setSystemTime(localTime(2024, 6, 3, 23, 59) + 30 * SECOND);
    const { dateChanges } = storeWithDateDispatcher();
    vi.advanceTimersByTime(30 * SECOND - 1);
    expect(dateChanges()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(dateChanges()).toBe(1);
    vi.advanceTimersByTime(24 * HOUR - 1);
    expect(dateChanges()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(dateChanges()).toBe(2);
  });

  it('counts a day across the spring daylight-saving change as 23 hours', () => {
    vi.setSystemTime(localTime(2024, 3, 30, 23, 59) + 30 * SECOND);
    const { dateChanges } = storeWithDateDispatcher();
    // The first 30 seconds reach the midnight that opens 31 March. That day loses an hour, so the
    // next midnight comes 23 hours later; a fixed 24-hour step would leave the count at 1.
    vi.advanceTimersByTime(30 * SECOND + 23 * HOUR);
    expect(dateChanges()).toBe(2);
  });

  it('follows the midnight of the shifted clock when the developer offset changes, and the device clock once it is removed', () => {
    vi.setSystemTime(localTime(2024, 6, 3, 12));
    const { store, dateChanges } = storeWithDateDispatcher();
    // Program time becomes 23:59:30 of the same day.
    store.dispatch({ type: ActionType.SET_DEBUG_TIME_OFFSET, offsetMillis: 12 * HOUR - 30 * SECOND });
    vi.advanceTimersByTime(30 * SECOND);
    expect(dateChanges()).toBe(1);

    // Loading a user with empty user data drops the offset, so the timer set for the shifted clock
    // has to be replaced.
    store.dispatch({
      type: ActionType.SET_USER,
      user: { userId: 'u', type: 'email', email: 'e', name: 'n' },
      userData: {},
    });
    // Device time is now 12:00:30: its own midnight is 11 h 59 min 30 s away.
    vi.advanceTimersByTime(12 * HOUR - 30 * SECOND - 1);
    expect(dateChanges()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(dateChanges()).toBe(2);
  });

  it('is not re-armed by its own DATE_CHANGED', () => {
    vi.setSystemTime(localTime(2024, 6, 3, 23, 59) + 59 * SECOND);
    storeWithDateDispatcher();
    vi.advanceTimersByTime(60 * SECOND);
    // One midnight has passed, and the single timer left is the one for the next. A dispatcher
    // that also re-armed on its own action would leave two.
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('AppReactivationDispatcher', () => {
  it('dispatches on every return to the foreground once the app has left it, never before', () => {
    const fake = createFakeAppState();
    const restore = appState.use(fake);
    const dispatch = vi.fn();
    new AppReactivationDispatcher({ dispatch }).start();

    // Nothing has left the foreground yet, so this is a start and not a return.
    fake.emit('active');
    expect(dispatch).not.toHaveBeenCalled();
    fake.emit('background');
    fake.emit('active');
    fake.emit('unknown');
    fake.emit('inactive');
    fake.emit('active');
    // The five later events hold two returns: background to active, and unknown through inactive
    // to active. Leaving the foreground dispatches nothing.
    expect(dispatch.mock.calls).toEqual([
      [{ type: ActionType.APP_REACTIVATED }],
      [{ type: ActionType.APP_REACTIVATED }],
    ]);
    // `appState` is shared by whatever imports it, so the fake is taken out again.
    restore();
  });
});
