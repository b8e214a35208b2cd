import path from 'node:path';
import { expect, it } from 'vitest';
import { importCycles, importGraph } from './importGraph';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');

it('has no import circle in the app or the domain package', () => {
  const graph = importGraph(ROOT, ['src', 'common']);
  expect(graph.size).toBeGreaterThan(500);
  const cycles = importCycles(graph).map((group) => group.map((file) => path.relative(ROOT, file)));
  expect(cycles).toEqual([]);
});

it('reports each circle once, by its members', () => {
  const graph = new Map([
    ['a', ['b']],
    ['b', ['a']],
    ['c', []],
  ]);
  expect(importCycles(graph)).toEqual([['a', 'b']]);
});
