import type { KeyboardEventName, KeyboardListener, OnScreenKeyboard } from './types';
import { createAvoidingView } from './avoiding';

export interface FakeKeyboard extends OnScreenKeyboard {
  dismissals: number;
  /** Tells every listener of `event`, as the platform would. */
  emit(event: KeyboardEventName, height?: number): void;
}

export function createFakeKeyboard(): FakeKeyboard {
  const listeners: Record<KeyboardEventName, Set<KeyboardListener>> = { willShow: new Set(), didHide: new Set() };
  const fake: FakeKeyboard = {
    dismissals: 0,
    emit(event, height = 0) {
      for (const listener of [...listeners[event]]) listener({ height });
    },
    addListener(event, listener) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    dismiss() {
      fake.dismissals += 1;
    },
    multilineDone: 'blurAndSubmit',
    AvoidingView: createAvoidingView({ addListener: (event, listener) => fake.addListener(event, listener) }),
  };
  return fake;
}
