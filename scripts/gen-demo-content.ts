// Writes the demo program documents (backend/demo/programs/*.json, committed)
// and the demo media they name (generated into the backend's media folder).
// Usage: npx tsx scripts/gen-demo-content.ts [programs|media]
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';
import { ALL_APPS } from '../common/App';
import { loadConfig } from '../backend/config';
import { ensureDemoMedia } from '../backend/demo/media';
import { DEMO_PROGRAM_BUILDERS } from '../backend/demo/programs';

const only = process.argv[2];
const config = loadConfig();

if (!only || only === 'programs') {
  mkdirSync(config.programsDir, { recursive: true });
  for (const app of ALL_APPS) {
    const file = path.join(config.programsDir, `${app}.json`);
    // Written as the formatter would write it, so a re-run leaves the committed files alone.
    const options = { ...(await resolveConfig(file)), filepath: file };
    writeFileSync(file, await format(JSON.stringify(DEMO_PROGRAM_BUILDERS[app]()), options));
    console.log(`wrote ${path.relative(process.cwd(), file)}`);
  }
}
if (!only || only === 'media') {
  const written = ensureDemoMedia(config.mediaDir, true);
  console.log(`wrote ${written} media files to ${path.relative(process.cwd(), config.mediaDir)}`);
}
