/*
 * Pins down the store's starting state and the action type names. The frozen constants matter
 * because resets reuse them.
 */
import { describe, expect, it } from 'vitest';
import { ActionType } from './ActionType';
import { INITIAL_STATE, PROGRESS_INITIAL_STATE } from './AppStoreState';

describe('the initial state', () => {
  it('is a fresh install before sign-in, with every slice in order', () => {
    // Object.keys gives insertion order and the array comparison respects it, so moving a slice
    // fails here. Slices that start as undefined still count, as their keys are present.
    expect(Object.keys(INITIAL_STATE)).toEqual([
      'user',
      'userData',
      'progress',
      'program',
      'maintenance',
      'debugTimeOffsetMillis',
      'hcpLinking',
      'support',
      'symptomDiary',
      'reminderSettings',
      'coaching',
      'popupsDisplayed',
      'contentInteractions',
      'lastOpened',
    ]);
    expect(INITIAL_STATE.user).toBeUndefined();
    expect(INITIAL_STATE.program).toBeUndefined();
    expect(INITIAL_STATE.progress).toEqual({ completedTasks: [], paused: [] });
    // Checks identity, not just equal content: both names must refer to the same object.
    expect(INITIAL_STATE.progress).toBe(PROGRESS_INITIAL_STATE);
    expect(INITIAL_STATE.hcpLinking.isConnected).toBe(true);
    expect(INITIAL_STATE.reminderSettings.reminders).toEqual([]);
    expect(INITIAL_STATE.support.unreadMessages).toBe(0);
  });

  it('cannot be changed in place by a careless reducer', () => {
    // The cast only lifts the compile-time readonly; the TypeError comes from the frozen array.
    expect(() => (INITIAL_STATE.progress.completedTasks as unknown[]).push({})).toThrow(TypeError);
    expect(() => Object.assign(INITIAL_STATE.popupsDisplayed, { APP_OPENED: {} })).toThrow(TypeError);
    expect(INITIAL_STATE.progress.completedTasks).toEqual([]);
  });
});

it('names every action type by its own key', () => {
  for (const [key, value] of Object.entries(ActionType)) expect(value).toBe(key);
});
