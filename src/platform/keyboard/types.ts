import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export type KeyboardEventName = 'willShow' | 'didHide';

export interface KeyboardEvent {
  /** Height in points of the part of the window the keyboard covers; 0 when hidden. */
  height: number;
}

export type KeyboardListener = (event: KeyboardEvent) => void;

/** The on-screen keyboard. */
export interface OnScreenKeyboard {
  /** Calls `listener` on every `event`; returns a function that removes it. */
  addListener(event: KeyboardEventName, listener: KeyboardListener): () => void;
  dismiss(): void;
  /**
   * What the return key does in a multi-line field whose key reads "done":
   * ends the editing where the on-screen keyboard has such a key, else starts
   * a new line (a hardware keyboard's Enter, with Tab to leave the field).
   */
  multilineDone: 'blurAndSubmit' | 'newline';
  /** A view that moves its content up, clear of the keyboard, while the keyboard is open. */
  AvoidingView: ComponentType<ViewProps>;
}
