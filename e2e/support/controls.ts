// Controls found as a person finds them: by name, whatever kind of control
// (a button, or an answer that is a radio button or a checkbox).
import type { Locator, Page } from 'playwright-core';

/** The shown control of that name. */
export function control(page: Page, name: string | RegExp, exact = true): Locator {
  const by = (role: 'button' | 'radio' | 'checkbox') => page.getByRole(role, { name, exact });
  return by('button').or(by('radio')).or(by('checkbox')).filter({ visible: true });
}

/** The shown text field with that placeholder. */
export function shownField(page: Page, placeholder: string): Locator {
  return page.getByPlaceholder(placeholder).filter({ visible: true });
}

/** The shown text: the whole of an element's text for a string, unless `exact` is false; a match for a pattern. */
export function shownText(page: Page, text: string | RegExp, exact = typeof text === 'string'): Locator {
  return page.getByText(text, { exact }).filter({ visible: true });
}
