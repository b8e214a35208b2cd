import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { chunkFiles } from './prerenderFirstScreen';

const FIRST_SCREEN = [/[\\/]src[\\/]app[\\/]FirstScreen\.tsx$/];

/** The modules of the scripts a signed-out first page loads: the entry, what it imports, and its first screen's. */
function firstPageModules(bundle: Rollup.OutputBundle): string[] {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  const entry = chunks.find((c) => c.isEntry);
  if (!entry) throw new Error('the build has no entry');
  const files = new Set<string>();
  const add = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    const chunk = bundle[file];
    if (chunk?.type === 'chunk') chunk.imports.forEach(add);
  };
  add(entry.fileName);
  chunkFiles(bundle, FIRST_SCREEN, '').forEach(add);
  return [...files].flatMap((file) => {
    const chunk = bundle[file];
    return chunk?.type === 'chunk' ? chunk.moduleIds.map((id) => path.relative(process.cwd(), id)) : [];
  });
}

describe("the signed-out first page's scripts", () => {
  const outDir = mkdtempSync(path.join(tmpdir(), 'ostrel-first-page-'));
  let modules: string[] = [];

  beforeAll(async () => {
    await build({
      mode: 'production',
      logLevel: 'error',
      build: { outDir, write: false },
      plugins: [
        { name: 'read-bundle', generateBundle: (_options, bundle) => void (modules = firstPageModules(bundle)) },
      ],
    });
  });
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('hold the e-mail step', () => {
    expect(modules).toEqual(
      expect.arrayContaining(['src/app/FirstScreen.tsx', 'src/auth/EmailStep.tsx', 'src/auth/AuthForm.tsx']),
    );
  });

  // What the whole app loads once the page has painted.
  it.each([
    ['the navigation', /@react-navigation[\\/]/],
    ['the gestures', /react-native-gesture-handler[\\/]/],
    ['the animation driver', /Animated[\\/]nodes[\\/]/],
    ['the store', /(^|[\\/])(redux|react-redux|redux-persist)[\\/]|src[\\/]state[\\/]store\.ts$/],
    ['the account service', /src[\\/]auth[\\/]Auth\.ts$/],
    ['the vector animations', /lottie/],
    ['the date library', /date-fns[\\/]/],
  ])('leave out %s', (_what, module) => {
    expect(modules.filter((id) => module.test(id))).toEqual([]);
  });
});
