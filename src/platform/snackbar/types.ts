export const SnackbarDuration = {
  Short: 'short',
  Long: 'long',
} as const;
export type SnackbarDuration = (typeof SnackbarDuration)[keyof typeof SnackbarDuration];

export interface SnackbarOptions {
  text: string;
  /** Short unless told. */
  duration?: SnackbarDuration;
}

/** A brief message at the bottom of the screen that needs no answer; a new one replaces the one showing. */
export interface Snackbar {
  show(options: SnackbarOptions): void;
}
