import type { Page } from 'playwright-core';

/** Taps the session's seek ring at an angle, clockwise from 12 o'clock, as a finger would. */
export async function tapRing(page: Page, degrees: number): Promise<void> {
  const ring = page.getByTestId('seek-ring');
  const box = (await ring.boundingBox())!;
  // The ring's centre is 16 in from its left and top edge plus its radius; the canvas adds 5 on the far sides.
  const c = (box.width - 5) / 2;
  const r = c - 16;
  const theta = ((degrees - 90) * Math.PI) / 180;
  await ring.click({ position: { x: c + r * Math.cos(theta), y: c + r * Math.sin(theta) } });
}
