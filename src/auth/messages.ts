import { errorText } from '../services/safeJson';

// Texts shown under a form for failures that are not about one field.
export const AUTH_FAILURE_MESSAGES = {
  login: 'Unable to log in, please try again',
  signUp: 'Unable to sign up, please try again',
  reset: 'Unable to reset password, please try again.',
} as const;

/** Shown on the sign-in screen after the backend ended the session. */
export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please sign in again.';

export const RESET_INFO = {
  initial: 'Enter your email',
  // The same whether or not the address has an account.
  sent: 'If this account exists, you will receive an email with instructions to reset your password.',
} as const;

/** Written to the console for the developer; the failures carry no password. */
export function logAuthFailure(screen: string, error: unknown): void {
  console.log(`${screen}: ${errorText(error)}`);
}
