import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';

const ROOT = path.dirname(new URL(import.meta.url).pathname);

/** Every folder whose index creates a platform layer, with its other source files. */
function layers(dir = ROOT): Array<[string, string[]]> {
  const entries = readdirSync(dir);
  const found: Array<[string, string[]]> = [];
  const sources = entries.filter(
    (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !/^index\./.test(name),
  );
  const index = entries.find((name) => /^index\.tsx?$/.test(name));
  if (index && readFileSync(path.join(dir, index), 'utf8').includes('platformLayer'))
    found.push([path.relative(ROOT, dir), sources]);
  for (const name of entries) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) found.push(...layers(full));
  }
  return found;
}

const importsOf = (file: string) =>
  [...readFileSync(file, 'utf8').matchAll(/^(?:import|export)[^;]*?from '([^']+)';/gms)].map((match) => match[1]);

// One shape for every layer: the contract in types.ts, which needs nothing of
// the layer; the index creates the layer; every other file takes the contract
// from types.ts, never from the index, so no file of a layer reads it back.
it('keeps every layer in the same shape', () => {
  const found = layers();
  expect(found.length).toBeGreaterThan(30);
  const problems = found.flatMap(([layer, sources]) => {
    if (!sources.includes('types.ts')) return [`${layer}: no types.ts`];
    return sources.flatMap((file) =>
      importsOf(path.join(ROOT, layer, file))
        .filter(
          (specifier) =>
            specifier === '.' || specifier === './index' || (file === 'types.ts' && specifier.startsWith('./')),
        )
        .map((specifier) => `${layer}/${file} imports ${specifier}`),
    );
  });
  expect(problems).toEqual([]);
});
