/*
 * Checks with fake timers that a new snackbar replaces the showing one and stays for its own
 * duration.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebSnackbar } from './web';

const shownTexts = () =>
  [...document.querySelectorAll('[data-testid="snackbar"]')].map((element) => element.textContent);

describe('web snackbar', () => {
  afterEach(() => vi.useRealTimers());

  it('shows one message at a time, each for its duration', () => {
    vi.useFakeTimers();
    const snackbar = createWebSnackbar();
    snackbar.show({ text: 'Saved' });
    snackbar.show({ text: 'All reminders have been turned off', duration: 'long' });
    expect(shownTexts()).toEqual(['All reminders have been turned off']);
    // Past the short 1500 ms but before the long 2750 ms; the next step reaches 3000 ms, when it
    // must be gone.
    vi.advanceTimersByTime(2000);
    expect(shownTexts()).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(shownTexts()).toEqual([]);
  });
});
