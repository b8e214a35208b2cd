/** Shown when the progress engine refuses a session's completion. */
export const COMPLETION_FAILED_TEXT = 'Your progress could not be saved. Please try again.';
