import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { findChromium, sizeForSlowMachine, STATE_TIMEOUT_MS } from './browser';

/**
 * A Chromium process of our own on a profile folder that outlives it, so that
 * a test can kill the process outright (as a crash or a power cut would) and
 * start it again on the same profile.
 */
export interface KillableBrowser {
  context: BrowserContext;
  /** Ends the process at once with SIGKILL: nothing is flushed or closed. */
  kill(): Promise<void>;
  close(): Promise<void>;
}

export function newProfile(): string {
  return mkdtempSync(path.join(tmpdir(), 'ostrel-chromium-'));
}

function devToolsAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not start: ${seen}`)), STATE_TIMEOUT_MS);
    child.stderr?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.once('exit', (code) => reject(new Error(`Chromium exited (${code}): ${seen}`)));
  });
}

export async function launchKillableBrowser(profile: string): Promise<KillableBrowser> {
  const child = spawn(
    findChromium(),
    [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--window-size=390,844',
      'about:blank',
    ],
    // Its own process group, so that its helper processes end with it.
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  const killAll = () => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  };
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let browser: Browser;
  try {
    browser = await chromium.connectOverCDP(await devToolsAddress(child));
  } catch (error) {
    killAll();
    throw error;
  }
  return {
    context: sizeForSlowMachine(browser.contexts()[0]),
    kill: async () => {
      killAll();
      await exited;
    },
    close: async () => {
      await browser.close().catch(() => {});
      killAll();
      await exited;
    },
  };
}
