/*
 * Checks the offsets that KEYBOARD_PADDING returns and how HandleKeyboard turns keyboard events
 * into a stored height and a bottom padding. Every test goes through load, which imports the
 * modules for one edition and device and puts a fake keyboard and a fake app state in place of the
 * platform's. On top of that, mount renders the component under a real FocusManager, and the tests
 * emit events by hand and read keyboardHeight or the padding. The height is stored only after a
 * delay, so those tests switch to fake timers before mounting.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import type { Device } from '../../platform/device';
import { loadForEdition } from '../../test/edition';

// A density of 5 keeps the percentages exact after rounding to device pixels.
const PHONE = { windowSize: () => ({ width: 390, height: 800 }), pixelRatio: () => 5, isTablet: () => false };
const TABLET = { windowSize: () => ({ width: 900, height: 1200 }), pixelRatio: () => 5, isTablet: () => true };

async function load(device: Partial<Device>) {
  return loadForEdition(
    'glisk',
    async () => {
      // The modules and their fakes come from the same round of imports, so the keyboard object
      // that receives the fake belongs to the same load as the component under test.
      const [handle, focus, keyboard, keyboardFake, appState, appStateFake] = await Promise.all([
        import('./HandleKeyboard'),
        import('./FocusManager'),
        import('../../platform/keyboard'),
        import('../../platform/keyboard/fake'),
        import('../../platform/appState'),
        import('../../platform/appState/fake'),
      ]);
      const fakeKeyboard = keyboardFake.createFakeKeyboard();
      const fakeAppState = appStateFake.createFakeAppState();
      // Both fakes are in place before load returns, and so before mount renders anything that
      // could subscribe.
      keyboard.keyboard.use(fakeKeyboard);
      appState.appState.use(fakeAppState);
      return { ...handle, ...focus, fakeKeyboard, fakeAppState };
    },
    device,
  );
}

describe('KEYBOARD_PADDING', () => {
  // As shares of the window height, 144 of 800 is 18 %, 128 is 16 % and 80 is 10 %, while the
  // tablet's 144 of 1200 is 12 %.
  it.each<[string, Partial<Device>, boolean, boolean, number]>([
    ['an iOS phone with extra padding', { ...PHONE, platform: () => 'ios' }, true, true, 144],
    ['an iOS phone', { ...PHONE, platform: () => 'ios' }, false, true, 128],
    ['an iOS phone without a focus manager', { ...PHONE, platform: () => 'ios' }, false, false, 82],
    ['an Android phone', { ...PHONE, platform: () => 'android' }, true, false, 80],
    ['a tablet', { ...TABLET, platform: () => 'ios' }, true, false, 144],
  ])('%s', async (_name, device, extra, withManager, offset) => {
    const { KEYBOARD_PADDING } = await load(device);
    expect(KEYBOARD_PADDING(extra, withManager)).toBe(offset);
  });
});

describe('HandleKeyboard', () => {
  afterEach(() => vi.useRealTimers());

  async function mount(platform: 'ios' | 'android') {
    const loaded = await load({ ...PHONE, platform: () => platform });
    const manager = new loaded.FocusManager();
    const view = render(
      <loaded.FocusManagerContext.Provider value={manager}>
        <loaded.HandleKeyboard>
          <Text>field</Text>
        </loaded.HandleKeyboard>
      </loaded.FocusManagerContext.Provider>,
    );
    // Read afresh at each call, because the style changes with the events; without an inline
    // padding it gives the empty string.
    const padding = () => (view.container.firstElementChild as HTMLElement).style.paddingBottom;
    return { ...loaded, manager, view, padding };
  }

  it.each<['ios' | 'android', number, number]>([
    ['ios', 150, 46],
    ['android', 150, 183],
    ['ios', 336, 336],
  ])('on %s stores a reported height of %i as %i', async (platform, reported, stored) => {
    vi.useFakeTimers();
    const { fakeKeyboard, manager } = await mount(platform);
    act(() => fakeKeyboard.emit('willShow', reported));
    // Nothing is stored at the moment of the event; the value arrives once the clock has moved 50
    // ms.
    expect(manager.keyboardHeight).toBe(0);
    act(() => vi.advanceTimersByTime(50));
    expect(manager.keyboardHeight).toBe(stored);
  });

  it('pads while the keyboard shows, taking only the last event of a burst', async () => {
    vi.useFakeTimers();
    const { fakeKeyboard, padding, manager } = await mount('android');
    // The clock stands still between the three events, so they fall into one waiting period and
    // the hide in the middle has no effect.
    act(() => {
      fakeKeyboard.emit('willShow', 300);
      fakeKeyboard.emit('didHide', 0);
      fakeKeyboard.emit('willShow', 320);
    });
    act(() => vi.advanceTimersByTime(50));
    expect(manager.keyboardHeight).toBe(320);
    expect(padding()).toBe('400px'); // the keyboard and 10 % of the window height
    act(() => fakeKeyboard.emit('didHide', 0));
    act(() => vi.advanceTimersByTime(50));
    expect(padding()).toBe('');
  });

  it('ignores keyboard events while the app is not in the foreground, and stops listening when removed', async () => {
    vi.useFakeTimers();
    const { fakeKeyboard, fakeAppState, manager, view } = await mount('ios');
    // The height 336 is one that iOS stores unchanged, so the 0 below comes from the background
    // state and not from a correction of the value.
    fakeAppState.emit('background');
    act(() => fakeKeyboard.emit('willShow', 336));
    act(() => vi.advanceTimersByTime(50));
    expect(manager.keyboardHeight).toBe(0);
    // Back to the foreground before unmounting, so that only the removal can explain why the
    // second event is ignored.
    fakeAppState.emit('active');
    view.unmount();
    fakeKeyboard.emit('willShow', 336);
    vi.advanceTimersByTime(50);
    expect(manager.keyboardHeight).toBe(0);
  });
});
