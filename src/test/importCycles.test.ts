/*
 * Holds the import structure of the source tree to two rules, using the graph read from the files
 * themselves: no circles, and no imports from `src/ui` into the layers above it. Failures list
 * paths relative to the root. The last test checks the circle finder on a small hand-made graph.
 */
import path from 'node:path';
import { expect, it } from 'vitest';
import { importCycles, importGraph } from './importGraph';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');

it('has no import circle in the app or the domain package', () => {
  const graph = importGraph(ROOT, ['src', 'common']);
  // An empty graph has no circles either, so a wrong root or folder name would otherwise pass
  // unnoticed.
  expect(graph.size).toBeGreaterThan(500);
  const cycles = importCycles(graph).map((group) => group.map((file) => path.relative(ROOT, file)));
  expect(cycles).toEqual([]);
});

// The design system sits below the features: a screen takes its pieces from
// ui/, never the other way round.
it('keeps the design system clear of the features and the app', () => {
  const below = ['src/ui', 'src/platform', 'src/services', 'src/state', 'src/program', 'src/img', 'common'];
  const graph = importGraph(ROOT, ['src/ui']);
  // Test files may import from anywhere. The slash added to each folder keeps a sibling such as
  // `src/uiKit` from counting as `src/ui`.
  const upward = [...graph].flatMap(([file, targets]) =>
    /\.test\.tsx?$/.test(file)
      ? []
      : targets
          .map((target) => path.relative(ROOT, target))
          .filter((target) => !below.some((folder) => target.startsWith(`${folder}/`)))
          .map((target) => `${path.relative(ROOT, file)} imports ${target}`),
  );
  expect(upward).toEqual([]);
});

it('reports each circle once, by its members', () => {
  const graph = new Map([
    ['a', ['b']],
    ['b', ['a']],
    ['c', []],
  ]);
  expect(importCycles(graph)).toEqual([['a', 'b']]);
});
