import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';

const ROOT = path.dirname(new URL(import.meta.url).pathname);

/** Every folder under the platform layers that has an index, with its other source files. */
function layers(dir = ROOT): Array<[string, string[]]> {
  const entries = readdirSync(dir);
  const found: Array<[string, string[]]> = [];
  const sources = entries.filter(
    (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !/^index\./.test(name),
  );
  if (entries.some((name) => /^index\.tsx?$/.test(name))) found.push([path.relative(ROOT, dir), sources]);
  for (const name of entries) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) found.push(...layers(full));
  }
  return found;
}

// A layer's index creates its implementation. An implementation that took
// values back from the index would work only while they are read late.
it('has no layer whose other files take values from its index', () => {
  const offending = layers().flatMap(([layer, sources]) =>
    sources
      .filter((file) => {
        const text = readFileSync(path.join(ROOT, layer, file), 'utf8');
        return /^import (?!type )[^;]*from '\.(\/index)?';/m.test(text);
      })
      .map((file) => path.join(layer, file)),
  );
  expect(layers().length).toBeGreaterThan(10);
  expect(offending).toEqual([]);
});
