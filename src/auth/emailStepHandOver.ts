// The first page's e-mail step stays in the page, the same elements, while the
// whole app loads and draws beneath it; the navigator's own e-mail step draws
// only once an address leads on, in the same frame as the first page's leaves.
import { flushSync } from 'react-dom';
import type { AuthFormState } from './AuthForm';
import type { EmailStepNext } from './EmailStep';

/** The first page's e-mail step, while it is in the page. */
export interface FirstEmailStep {
  /** What its form holds now. */
  read(): AuthFormState | undefined;
  /** Takes it out of the page. */
  leave(): void;
}

/** The navigator's e-mail step, waiting beneath the first page's. */
export interface EmailStepTaker {
  /** Draws it from the form's state (in the frame the first page's leaves). */
  draw(form: AuthFormState | undefined): void;
  /** Goes on to the step the address leads to. */
  open(next: EmailStepNext): void;
}

let first: FirstEmailStep | undefined;
let taker: EmailStepTaker | undefined;
let waiting: (() => void)[] = [];

/** Says the first page's step is in the page; returns a function that says it is gone. */
export function showFirstEmailStep(step: FirstEmailStep): () => void {
  first = step;
  return () => {
    if (first === step) first = undefined;
  };
}

/** Whether the first page's e-mail step is in the page, in front of the navigator's. */
export const firstEmailStepShown = (): boolean => first !== undefined;

/** Lets the navigator's e-mail step take over once an address leads on; returns a function that withdraws it. */
export function takeFirstEmailStepOver(take: EmailStepTaker): () => void {
  taker = take;
  const ready = waiting;
  waiting = [];
  ready.forEach((go) => go());
  return () => {
    if (taker === take) taker = undefined;
  };
}

/**
 * Leaves the first page's step for `next`, once the navigator's e-mail step is
 * there to take its place (beneath the step opened, for Back).
 */
export async function leaveFirstEmailStep(next: EmailStepNext): Promise<void> {
  while (!taker) await new Promise<void>((ready) => waiting.push(ready));
  const take = taker;
  const step = first;
  first = undefined;
  // Left, the field no longer holds the focus: the step opened takes it.
  const form = step?.read();
  flushSync(() => {
    take.draw(form && { ...form, focused: false, selection: undefined });
    step?.leave();
  });
  take.open(next);
}
