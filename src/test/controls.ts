// Controls found as a person finds them: by name, whatever kind of control
// (a button, or an answer that is a radio button or a checkbox).
import { screen, waitFor } from '@testing-library/react';

const ROLES = ['button', 'radio', 'checkbox'] as const;

/** Every control of that name on screen, buttons first. */
export function allControls(name: string | RegExp): HTMLElement[] {
  return ROLES.flatMap((role) => screen.queryAllByRole(role, { name }));
}

/** The one control of that name; fails when there is none or more than one. */
export function control(name: string | RegExp): HTMLElement {
  const found = allControls(name);
  if (found.length !== 1) throw new Error(`${found.length} controls named ${String(name)}`);
  return found[0]!;
}

/** The control of that name, once it shows. */
export function findControl(name: string | RegExp): Promise<HTMLElement> {
  return waitFor(() => control(name));
}

/** Whether the answer of that name is chosen. */
export const isChecked = (name: string | RegExp) => control(name).getAttribute('aria-checked') === 'true';
