// Answering the question screens as a person would on the web.
import type { Page } from 'playwright-core';

/** The gut symptom sliders of the tavin baseline and of every tavin check-in, in screen order. */
export const TAVIN_SLIDERS = [
  'Overall gastrointestinal symptoms',
  'Abdominal pain/discomfort',
  'Abdominal bloating/distention',
  'Passage of wind',
  'Satisfaction with stool consistency',
  'Nausea',
];

/** Moves a slider by the keyboard: up, or down for negative steps. */
export async function slide(page: Page, label: string, steps: number) {
  const slider = page.getByLabel(label, { exact: true }).filter({ visible: true });
  await slider.focus();
  for (let i = 0; i < Math.abs(steps); i += 1) await slider.press(steps < 0 ? 'ArrowLeft' : 'ArrowRight');
}

/** Taps circle `value` of every question on screen; the number of questions. */
export async function answerAll(page: Page, value: number): Promise<number> {
  const groups = page.getByRole('radiogroup').filter({ visible: true });
  await groups.first().waitFor();
  const count = await groups.count();
  for (let i = 0; i < count; i += 1) {
    const group = groups.nth(i);
    await group.scrollIntoViewIfNeeded();
    await group.getByRole('radio').nth(value).click();
  }
  return count;
}
