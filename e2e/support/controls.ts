// Controls found as a person finds them: by name, whatever kind of control
// (a button, or an answer that is a radio button or a checkbox).
import type { Locator, Page } from 'playwright-core';

/** The shown control of that name. */
export function control(page: Page, name: string | RegExp, exact = true): Locator {
  const by = (role: 'button' | 'radio' | 'checkbox') => page.getByRole(role, { name, exact });
  return by('button').or(by('radio')).or(by('checkbox')).filter({ visible: true });
}
