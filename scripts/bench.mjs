// Runs every benchmark in scripts/bench/ in name order; each prints its own
// lines, one per figure.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const dir = path.resolve('scripts/bench');
const only = process.argv[2];
let failed = false;
for (const file of readdirSync(dir).sort()) {
  if (!/\.(ts|mjs)$/.test(file) || (only && !file.includes(only))) continue;
  const result = spawnSync('npx', ['tsx', path.join(dir, file)], { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`benchmark ${file} failed`);
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
