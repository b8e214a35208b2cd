/*
 * Runs the real start script as a child process while its preferred web port is occupied, then
 * reads the addresses from what it prints. The test holds the port for the whole run, collects
 * both output streams in one string, and waits for the last line of the address list. Cleanup
 * stops the child before the port and the folder go.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, it } from 'vitest';

/**
 * Port 0 lets the system choose a free port, so the promise gives the port really bound, not the
 * one asked for.
 */
const listen = (server: Server, port: number) =>
  new Promise<number>((resolve) =>
    server.listen(port, '127.0.0.1', () => resolve((server.address() as { port: number }).port)),
  );

it('prints each edition’s address on the port the app got when the asked one is taken', async () => {
  const taken = createServer();
  const port = await listen(taken, 0);
  const dir = mkdtempSync(path.join(tmpdir(), 'ostrel-start-'));
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    env: {
      ...process.env,
      PORT: String(port),
      OSTREL_BACKEND_PORT: '0',
      OSTREL_BACKEND_DB: path.join(dir, 'db.sqlite'),
      OSTREL_BACKEND_MEDIA: path.join(dir, 'media'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // Needs glisk's line, the last edition printed, and the backend line after it; `[^]*` also
  // crosses line breaks.
  const printed = /glisk \(Sorvik\)\s+\S+\n[^]*Ostrel backend: /;
  // Done once the addresses are printed; a start that fails says why at once.
  const addresses = new Promise<void>((resolve, reject) => {
    // A chunk can end in the middle of a line, so the pattern is tried on everything received so
    // far.
    const add = (chunk: Buffer) => {
      output += chunk.toString();
      if (printed.test(output)) resolve();
    };
    child.stdout.on('data', add);
    child.stderr.on('data', add);
    // Once the promise has resolved, the rejection from the later, intended exit has no effect.
    child.once('exit', (code) => reject(new Error(`start.mjs stopped (${code}) before printing:\n${output}`)));
  });
  try {
    await addresses;
    const used = /one address per edition \(port (\d+)\)/.exec(output)?.[1];
    expect(used).toBeDefined();
    expect(used).not.toBe(String(port));
    const lines = output.split('\n').filter((line) => line.includes('?bundleId='));
    expect(lines.map((line) => line.trim().split(/\s+/).pop())).toEqual(
      ['ibs', 'corra', 'vessa', 'glisk'].map((suffix) => `http://127.0.0.1:${used}/?bundleId=com.ostrel.${suffix}`),
    );
    // Vite warns about a config its coming loader could not read; the config gives it no cause.
    expect(output).not.toContain('configLoader');
  } finally {
    // A child ended by a signal has a null `exitCode`, so both fields are needed to tell that it
    // still runs. Waiting for an exit that already happened would hang.
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    taken.close();
    rmSync(dir, { recursive: true, force: true });
  }
}, 200_000);
