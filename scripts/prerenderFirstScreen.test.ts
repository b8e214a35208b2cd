/*
 * Checks the build step's two halves without running a build: merging the style sheets of several
 * drawings, and the plugin's hooks when the bundle lacks the app's own page. The merge is compared
 * as a whole string, so the order of groups and rules counts. The hooks are called by hand in
 * build order, because the later ones read what the earlier ones stored.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { mergeStyleSheets, prerenderFirstScreen } from './prerenderFirstScreen';

const sheet = (...lines: string[]) => `<style id="react-native-stylesheet">${lines.join('\n')}</style>`;

describe("merging the toolkit's style sheets of several drawings", () => {
  it('keeps each rule once, in its group, with the groups in order', () => {
    const merged = mergeStyleSheets([
      sheet('[stylesheet-group="0"]{}', 'body{margin:0;}', '[stylesheet-group="2"]{}', '.a{color:red;}'),
      sheet(
        '[stylesheet-group="0"]{}',
        'body{margin:0;}',
        '[stylesheet-group="1"]{}',
        '.b{flex:1;}',
        '[stylesheet-group="2"]{}',
        '.c{top:0;}',
        '.a{color:red;}',
      ),
    ]);
    // Rules keep the place of their first sighting: the first sheet puts .a in group 2, the second
    // adds .c, and its repeated .a changes nothing. Group 1 is met last yet sorts between 0 and 2.
    expect(merged).toBe(
      sheet(
        '[stylesheet-group="0"]{}',
        'body{margin:0;}',
        '[stylesheet-group="1"]{}',
        '.b{flex:1;}',
        '[stylesheet-group="2"]{}',
        '.a{color:red;}',
        '.c{top:0;}',
      ),
    );
  });

  it('refuses a sheet that is not the toolkit’s', () => {
    expect(() => mergeStyleSheets(['<style>.a{}</style>'])).toThrow('not a style sheet of the toolkit');
  });
});

describe('a build of other pages alone', () => {
  // A benchmark's page, say: the build has nothing of the app's page to draw into.
  it('goes through without drawing', async () => {
    const plugin = prerenderFirstScreen();
    // Vite's type also allows a hook to be an object with a handler; these are plain functions
    // that use no `this`, so the cast suffices.
    const hook = <K extends 'configResolved' | 'generateBundle' | 'closeBundle'>(name: K) =>
      plugin[name] as unknown as (...args: unknown[]) => unknown;
    const outDir = mkdtempSync(path.join(tmpdir(), 'ostrel-other-page-'));
    try {
      hook('configResolved')({ base: '/', root: outDir, build: { outDir } });
      // An entry whose page is today.html, so no page entry is found and the hook returns before
      // seeking the first screen's chunk, whose absence would throw.
      const page: Partial<Rollup.OutputChunk> = {
        type: 'chunk',
        isEntry: true,
        facadeModuleId: path.join(outDir, 'today.html'),
        fileName: 'assets/today.js',
        imports: [],
        moduleIds: [path.join(outDir, 'today.tsx')],
      };
      expect(() => hook('generateBundle')({}, { 'assets/today.js': page })).not.toThrow();
      await hook('closeBundle')();
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
