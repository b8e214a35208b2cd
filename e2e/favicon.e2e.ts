/*
 * Loads the app once per edition in a shared browser and checks that `/favicon.ico` answers with
 * exactly the bytes of that edition's `appIcon.png` on disk.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { EDITIONS, type Edition } from './support/journey';

describe('the page icon the browser asks for', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it.each(Object.keys(EDITIONS) as Edition[])('is the %s app icon at /favicon.ico', async (edition) => {
    const page = await browser.context.newPage();
    await page.goto(`${inject('baseUrl')}/?bundleId=${EDITIONS[edition].bundleId}`);
    // Asked for from the page, as the browser does: the page's address names the edition.
    const answer = await page.evaluate(async () => {
      const response = await fetch('/favicon.ico');
      // What `evaluate` returns is serialised on its way to the test, so the bytes travel as a
      // plain array of numbers.
      return {
        status: response.status,
        type: response.headers.get('content-type'),
        bytes: [...new Uint8Array(await response.arrayBuffer())],
      };
    });
    expect([answer.status, answer.type]).toEqual([200, 'image/png']);
    // The path is relative, so the run has to start in the directory that holds `src`.
    expect(Buffer.from(answer.bytes).equals(readFileSync(`src/img/Icons/Logo/${edition}/appIcon.png`))).toBe(true);
    await page.close();
  });
});
