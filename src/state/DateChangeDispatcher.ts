import { addDays, startOfDay } from 'date-fns';
import { LogBox } from 'react-native';
import type { Store } from 'redux';
import { ActionType } from './ActionType';
import type { AppStoreState } from './AppStoreState';

// The day timer runs for up to a day; the phone's development console warns
// about such long timers, which is expected here.
LogBox.ignoreLogs(['Setting a timer']);

type DispatcherStore = Pick<Store<AppStoreState>, 'getState' | 'dispatch' | 'subscribe'>;

/** Dispatches `DATE_CHANGED` at each local midnight of program time. */
export class DateChangeDispatcher {
  private offsetMillis: number | undefined;
  private timeout: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly store: DispatcherStore) {
    store.subscribe(() => this.onStoreChange());
  }

  start(): void {
    this.requestCallbackOnNextDayBoundary();
  }

  /** Program time now: the device clock shifted by the offset last seen. */
  now(): number {
    return Date.now() + (this.offsetMillis ?? 0);
  }

  requestCallbackOnNextDayBoundary(): void {
    this.clearExistingTimeout();
    const now = this.now();
    // Calendar arithmetic, so a day across a daylight-saving change lasts 23 or 25 hours.
    const delay = addDays(startOfDay(now), 1).getTime() - now;
    this.timeout = setTimeout(() => this.onDateChanged(), delay);
  }

  clearExistingTimeout(): void {
    if (this.timeout !== undefined) clearTimeout(this.timeout);
    this.timeout = undefined;
  }

  onDateChanged(): void {
    this.requestCallbackOnNextDayBoundary();
    this.store.dispatch({ type: ActionType.DATE_CHANGED });
  }

  onStoreChange(): void {
    const { debugTimeOffsetMillis } = this.store.getState();
    if (debugTimeOffsetMillis === this.offsetMillis) return;
    this.offsetMillis = debugTimeOffsetMillis;
    this.requestCallbackOnNextDayBoundary();
  }
}
