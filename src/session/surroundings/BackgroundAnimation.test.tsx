/*
 * Checks when the session background animation is played and paused, using a fake player that logs
 * its calls. The component is rendered inside a hand-made navigation context whose listeners sit
 * in a map, so a test can fire the removal event itself and see whether the listener was taken
 * off. Fake timers have to be on before rendering, because the start timer is set when the
 * component mounts.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { loadForEdition } from '../../test/edition';

async function renderBackground() {
  const loaded = await loadForEdition('corra', async () => {
    const layer = await import('../../platform/vectorAnimation');
    const fake = (await import('../../platform/vectorAnimation/fake')).createFakeVectorAnimations();
    layer.vectorAnimations.use(fake);
    const { NavigationContext } = await import('@react-navigation/native');
    const { BackgroundAnimation } = await import('./BackgroundAnimation');
    return { fake, NavigationContext, BackgroundAnimation };
  });
  // Holds one listener per event name, which is enough for the single one the component adds; the
  // returned function removes it as the real navigation's would.
  const listeners = new Map<string, () => void>();
  const navigation = {
    addListener: (event: string, listener: () => void) => {
      listeners.set(event, listener);
      return () => listeners.delete(event);
    },
  };
  const { NavigationContext, BackgroundAnimation } = loaded;
  const view = render(
    <NavigationContext.Provider value={navigation as never}>
      <BackgroundAnimation />
    </NavigationContext.Provider>,
  );
  return { ...loaded, listeners, view };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the session background animation', () => {
  it('starts a second after the screen opens and stops when the screen is about to be removed', async () => {
    vi.useFakeTimers();
    const { fake, listeners } = await renderBackground();
    // One millisecond short of BACKGROUND_START_MS, to pin the exact moment of the start.
    act(() => vi.advanceTimersByTime(999));
    expect(fake.calls).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(fake.calls).toEqual(['play session-background-animation']);
    act(() => listeners.get('beforeRemove')?.());
    expect(fake.calls).toEqual(['play session-background-animation', 'pause session-background-animation']);
  });

  it('never starts on a screen closed within its first second, and leaves no listener behind', async () => {
    vi.useFakeTimers();
    const { fake, listeners, view } = await renderBackground();
    act(() => vi.advanceTimersByTime(500));
    view.unmount();
    // Goes well past the start time, so a timer that outlived the unmount would show up as a play
    // call.
    act(() => vi.advanceTimersByTime(2000));
    expect(fake.calls).toEqual([]);
    expect(listeners.size).toBe(0);
  });
});
