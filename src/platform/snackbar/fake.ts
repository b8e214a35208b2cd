/*
 * Keeps the options of each snackbar in call order and draws nothing.
 */
import type { Snackbar, SnackbarOptions } from './types';

export interface FakeSnackbar extends Snackbar {
  /** Every snackbar shown, in order. */
  readonly shown: SnackbarOptions[];
}

export function createFakeSnackbar(): FakeSnackbar {
  const shown: SnackbarOptions[] = [];
  return { shown, show: (options) => void shown.push(options) };
}
