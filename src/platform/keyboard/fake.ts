/*
 * Lets tests play the on-screen keyboard by emitting its events by hand. The avoiding view
 * subscribes through the same listener sets, so an emitted `willShow` height pads it as well.
 * `dismiss` only counts; a test that needs the keyboard gone emits `didHide` itself.
 */
import type { KeyboardEvent, KeyboardEventName, OnScreenKeyboard } from './types';
import { createAvoidingView } from './avoiding';
import { Listeners } from '../listeners';

export interface FakeKeyboard extends OnScreenKeyboard {
  dismissals: number;
  /** Tells every listener of `event`, as the platform would. */
  emit(event: KeyboardEventName, height?: number): void;
}

export function createFakeKeyboard(): FakeKeyboard {
  const listeners: Record<KeyboardEventName, Listeners<KeyboardEvent>> = {
    willShow: new Listeners(),
    didHide: new Listeners(),
  };
  // Named so that `dismiss` and the avoiding view can refer back to the finished object.
  const fake: FakeKeyboard = {
    dismissals: 0,
    emit(event, height = 0) {
      listeners[event].emit({ height });
    },
    addListener(event, listener) {
      return listeners[event].add(listener);
    },
    dismiss() {
      fake.dismissals += 1;
    },
    multilineDone: 'blurAndSubmit',
    AvoidingView: createAvoidingView({ addListener: (event, listener) => fake.addListener(event, listener) }),
  };
  return fake;
}
