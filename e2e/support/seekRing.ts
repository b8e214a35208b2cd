import type { Page } from 'playwright-core';

/** The page point of an angle of the session's seek ring, clockwise from 12 o'clock. */
export async function ringPoint(page: Page, degrees: number) {
  const box = (await page.getByTestId('seek-ring').boundingBox())!;
  // The ring's centre is 16 in from its left and top edge plus its radius; the canvas adds 5 on the far sides.
  const c = (box.width - 5) / 2;
  const r = c - 16;
  const theta = ((degrees - 90) * Math.PI) / 180;
  return {
    x: box.x + c + r * Math.cos(theta),
    y: box.y + c + r * Math.sin(theta),
    top: { x: box.x + c - 2, y: box.y + 16 },
  };
}

/** Taps the seek ring at an angle, as a finger would. */
export async function tapRing(page: Page, degrees: number): Promise<void> {
  const { x, y } = await ringPoint(page, degrees);
  await page.mouse.click(x, y);
}
