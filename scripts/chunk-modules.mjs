// What the production build's scripts hold: for each chunk whose name starts
// with one of the given names (default: the entry and every chunk the first
// screen loads), its gzipped size, the chunks it imports, and its modules'
// sizes before minification, summed by package or source folder, largest first.
//   node scripts/chunk-modules.mjs [name...]   (TOP=n lines per chunk)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const names = process.argv.slice(2);
const top = Number(process.env.TOP ?? 25);
const kib = (bytes) => (bytes / 1024).toFixed(1).padStart(7);
const group = (id) => {
  const pkg = /node_modules\/((@[^/]+\/)?[^/]+)/.exec(id);
  return pkg ? pkg[1] : path.relative(process.cwd(), id).split(path.sep).slice(0, 3).join('/');
};

function list(bundle) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const firstScreen = new Set();
  const add = (file) => {
    if (firstScreen.has(file)) return;
    firstScreen.add(file);
    bundle[file]?.imports?.forEach(add);
  };
  chunks
    .filter((c) => c.isEntry || c.moduleIds.some((id) => /[\\/]src[\\/]app[\\/]FirstScreen\.tsx$/.test(id)))
    .forEach((c) => add(c.fileName));
  const wanted = chunks.filter((c) =>
    names.length ? names.some((n) => path.basename(c.fileName).startsWith(`${n}-`)) : firstScreen.has(c.fileName),
  );
  for (const chunk of wanted) {
    console.log(
      `${chunk.fileName}: ${kib(gzipSync(chunk.code).length).trim()} KiB gz; imports ${chunk.imports.join(' ')}`,
    );
    const sums = new Map();
    for (const [id, module] of Object.entries(chunk.modules)) {
      sums.set(group(id), (sums.get(group(id)) ?? 0) + module.renderedLength);
    }
    for (const [name, size] of [...sums].sort((a, b) => b[1] - a[1]).slice(0, top))
      console.log(`${kib(size)}  ${name}`);
  }
}

const outDir = mkdtempSync(path.join(tmpdir(), 'ostrel-chunks-'));
try {
  await build({
    mode: 'production',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
    plugins: [{ name: 'list-chunk-modules', generateBundle: (_options, bundle) => list(bundle) }],
  });
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
