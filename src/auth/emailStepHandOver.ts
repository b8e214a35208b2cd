// The e-mail step the first page draws before the navigation has loaded gives
// what it holds to the navigator's e-mail step as that one first draws.
import type { AuthFormState } from './AuthForm';

export interface EmailStepHandOver {
  form?: AuthFormState;
  /** The address was submitted: the step that takes over sends it. */
  submit: boolean;
}

let handed: (() => EmailStepHandOver) | undefined;

/**
 * Readies the hand-over: `read` is called as the step taking over draws, while
 * the first page's step is still the one in the page, so that nothing typed
 * in between is lost.
 */
export function handEmailStepOver(read: () => EmailStepHandOver): void {
  handed = read;
}

/** What is handed over, until `clearEmailStepHandOver`. */
export const emailStepHandOver = (): EmailStepHandOver | undefined => handed?.();

export function clearEmailStepHandOver(): void {
  handed = undefined;
}
