// A build step that draws the signed-out first screen into the built
// index.html: the app's code is built once more for Node, loaded once per
// edition and window kind, and each drawing goes into the page as a template
// that a small inline script puts into the root before the first paint, unless
// the device holds a session. The page gets its Content-Security-Policy here
// too, which allows that script by its hash.
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, type Plugin, type ResolvedConfig, type Rollup } from 'vite';
import type { FirstScreenChoice, WindowKind } from '../src/app/firstScreenChoice';
import type { FirstScreenMarkup } from '../src/app/prerender';

const ENTRY = path.resolve('src/app/prerender.tsx');
const TEMPLATE_PREFIX = 'first-screen-';
/** Where the page's policy names its inline script; the build puts the script's hash there. */
const SCRIPT_HASH_MARK = "'first-screen-script'";

// A press held before the first screen came to life shows as taken (see `chooseFirstScreen`).
const PRESS_TAKEN =
  '<style>#root[aria-busy="true"]{cursor:progress}#root[aria-busy="true"] [role="button"]{opacity:0.5}</style>';

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

// Built as for the browser (its modules, its asset addresses), into one file that Node loads.
async function buildForNode(config: ResolvedConfig, outDir: string): Promise<string> {
  await build({
    configFile: config.configFile,
    mode: config.mode,
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      copyPublicDir: false,
      modulePreload: false,
      minify: false,
      rolldownOptions: {
        input: ENTRY,
        preserveEntrySignatures: 'strict',
        output: { codeSplitting: false, entryFileNames: 'prerender.mjs' },
      },
    },
  });
  return path.join(outDir, 'prerender.mjs');
}

// Run by Node in a process of its own, which ends once it has drawn: the
// app's modules start timers and requests that would keep a build running.
// Each target loads a fresh copy of the code, because modules fix their
// edition and window values as they load.
const DRAW = `
const HASH_MARK = ${JSON.stringify(SCRIPT_HASH_MARK)};
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
const [file, jobsFile, outFile] = process.argv.slice(2);
const load = async (name, target) => {
  const copy = path.join(path.dirname(file), name + '.mjs');
  copyFileSync(file, copy);
  globalThis.__ostrelPrerender = target;
  return import(pathToFileURL(copy).href);
};
const quiet = () => {};
console.log = console.info = console.debug = quiet;
const out = { drawings: [] };
const base = await load('choice', undefined);
out.editions = base.prerenderedEditions();
out.choice = base.firstScreenChoice(JSON.parse(readFileSync(jobsFile, 'utf8')).templatePrefix);
out.chooser = base.chooseFirstScreen.toString();
out.policy = base.contentPolicy(HASH_MARK);
for (const [edition, bundleId] of out.editions) {
  for (const [kind, size] of Object.entries(base.WINDOW_KINDS)) {
    const code = await load(edition + '-' + kind, { bundleId, ...size });
    out.drawings.push({ edition, kind, ...(await code.renderFirstScreen()) });
  }
}
writeFileSync(outFile, JSON.stringify(out));
process.exit(0);
`;

const SHEET = /^<style id="react-native-stylesheet">([\s\S]*)<\/style>$/;
const GROUP = /^\[stylesheet-group="(\d+)"\]\{\}$/;

/**
 * One style sheet of the toolkit's from several drawings' sheets: the rules of
 * each group once, groups in their order, as the toolkit reads it back.
 */
export function mergeStyleSheets(sheets: readonly string[]): string {
  const groups = new Map<number, Set<string>>();
  for (const sheet of sheets) {
    const text = SHEET.exec(sheet.trim());
    if (!text) throw new Error('not a style sheet of the toolkit');
    let group = 0;
    for (const line of text[1].split('\n')) {
      const marker = GROUP.exec(line);
      if (marker) group = Number(marker[1]);
      if (!groups.has(group)) groups.set(group, new Set());
      if (!marker && line !== '') groups.get(group)!.add(line);
    }
  }
  const body = [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .flatMap(([group, rules]) => [`[stylesheet-group="${group}"]{}`, ...rules])
    .join('\n');
  return `<style id="react-native-stylesheet">${body}</style>`;
}

interface Drawn {
  editions: [string, string][];
  policy: string;
  choice: FirstScreenChoice;
  chooser: string;
  drawings: ({ edition: string; kind: WindowKind } & FirstScreenMarkup)[];
}

export interface DrawnPage {
  head: string;
  /** The Content-Security-Policy, with a mark where the inline script's hash goes. */
  policy: string;
  body: string;
  script: string;
}

// Modules whose chunks the page fetches beside the entry: the first screen's
// own code, or, for a device holding a session, the whole app's, the
// signed-in app's with its store, Today's, and the code that readies those,
// which it then loads one after the other.
const FIRST_SCREEN_MODULES = [/[\\/]src[\\/]app[\\/]FirstScreen\.tsx$/];
export const SIGNED_IN_MODULES = [
  /[\\/]src[\\/]app[\\/]InnerApp\.tsx$/,
  /[\\/]src[\\/]app[\\/]AppStack\.tsx$/,
  /[\\/]src[\\/]state[\\/]store\.ts$/,
  /[\\/]src[\\/]home[\\/]HomeScreen\.tsx$/,
  /[\\/]src[\\/]auth[\\/]preloadSignedIn\.ts$/,
];

/**
 * Walks a chunk and the chunks it imports, each once: `visit` is called for
 * every file not yet in `seen`, which gains it.
 */
export function withImports(
  bundle: Rollup.OutputBundle,
  file: string,
  seen: Set<string>,
  visit: (file: string) => void = () => {},
): void {
  if (seen.has(file)) return;
  seen.add(file);
  visit(file);
  const chunk = bundle[file];
  if (chunk?.type === 'chunk') chunk.imports.forEach((imported) => withImports(bundle, imported, seen, visit));
}

/** The entry chunk of the app's own page; none in a build of other pages alone (a benchmark's). */
const pageEntry = (bundle: Rollup.OutputBundle) =>
  Object.values(bundle).find(
    (c): c is Rollup.OutputChunk =>
      c.type === 'chunk' && c.isEntry && c.facadeModuleId?.endsWith('index.html') !== false,
  );

/**
 * The scripts the modules need beyond the entry's: the chunks that hold them
 * and the chunks those import, for the page to fetch beside the entry.
 */
export function chunkFiles(bundle: Rollup.OutputBundle, modules: readonly RegExp[], base: string): string[] {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  const entry = pageEntry(bundle);
  const known = new Set<string>();
  if (entry) withImports(bundle, entry.fileName, known);
  const files: string[] = [];
  for (const module of modules) {
    const own = chunks.find((c) => c.moduleIds.some((id) => module.test(id)));
    if (!own) throw new Error(`no chunk holds ${module}`);
    withImports(bundle, own.fileName, known, (file) => files.push(`${base}${file}`));
  }
  return files;
}

/** The scripts a signed-out first page loads: the entry, what it imports, and its first screen's; none for a build without the page. */
export function firstPageScripts(bundle: Rollup.OutputBundle): Rollup.OutputChunk[] {
  const entry = pageEntry(bundle);
  if (!entry) return [];
  const files = new Set<string>();
  withImports(bundle, entry.fileName, files);
  chunkFiles(bundle, FIRST_SCREEN_MODULES, '').forEach((file) => files.add(file));
  return [...files].flatMap((file) => {
    const chunk = bundle[file];
    return chunk?.type === 'chunk' ? [chunk] : [];
  });
}

const EDITION_ICON = /src\/img\/Icons\/Logo\/(\w+)\/appIcon\.png$/;

/** Each edition's app icon as the client build emitted it, for the page's icon. */
function editionIcons(bundle: Rollup.OutputBundle, base: string): Record<string, string> {
  const icons: Record<string, string> = {};
  for (const file of Object.values(bundle)) {
    if (file.type !== 'asset') continue;
    for (const original of file.originalFileNames) {
      const edition = EDITION_ICON.exec(original)?.[1];
      if (edition) icons[edition] = `${base}${file.fileName}`;
    }
  }
  return icons;
}

/** What the client build decides of the page: each edition's icon, the scripts to fetch beside the entry. */
export interface ClientFiles {
  icons: Record<string, string>;
  preload: NonNullable<FirstScreenChoice['preload']>;
}

export async function drawFirstScreens(config: ResolvedConfig, client: ClientFiles): Promise<DrawnPage> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'ostrel-prerender-'));
  try {
    const file = await buildForNode(config, outDir);
    const runner = path.join(outDir, 'draw.mjs');
    const jobs = path.join(outDir, 'jobs.json');
    const result = path.join(outDir, 'drawn.json');
    writeFileSync(runner, DRAW);
    writeFileSync(jobs, JSON.stringify({ templatePrefix: TEMPLATE_PREFIX }));
    const run = spawnSync(process.execPath, [runner, file, jobs, result], { stdio: ['ignore', 'ignore', 'pipe'] });
    if (run.status !== 0) throw new Error(`drawing the first screen failed: ${run.stderr?.toString() ?? run.error}`);
    const drawn = JSON.parse(readFileSync(result, 'utf8')) as Drawn;
    const templates = drawn.drawings.map(
      (d) => `<template id="${TEMPLATE_PREFIX}${d.edition}-${d.kind}">${d.html}</template>`,
    );
    const fonts = drawn.drawings[0]?.fonts ?? '';
    // The faces the first screen draws with are fetched from the head, beside its scripts.
    const fontFiles = (drawn.drawings[0]?.fontFiles ?? [])
      .map((file) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${file}" />`)
      .join('');
    const { icons, preload } = client;
    const choice: FirstScreenChoice = { ...drawn.choice, icons, preload };
    const own = drawn.choice.editions.find(([, prefix]) => drawn.choice.bundleId.startsWith(prefix))?.[0];
    const icon = own && icons[own] ? `<link rel="icon" type="image/png" href="${icons[own]}" />` : '';
    return {
      head: `${icon}${fontFiles}${mergeStyleSheets(drawn.drawings.map((d) => d.styles))}<style data-fonts="text">${fonts}</style>${PRESS_TAKEN}`,
      policy: drawn.policy,
      body: templates.join(''),
      script: `(${drawn.chooser})(${JSON.stringify(choice)}, window);`,
    };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** The page with the drawings, the inline script after the root, and the script's hash in the policy. */
export function withFirstScreens(html: string, drawn: DrawnPage): string {
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('index.html has no empty root to draw the first screen into');
  const policy = drawn.policy.replace(SCRIPT_HASH_MARK, sha256(drawn.script));
  return html
    .replace(/(<meta charset="[^"]*" \/>)/i, `$1<meta http-equiv="Content-Security-Policy" content="${policy}" />`)
    .replace('</head>', `${drawn.head}</head>`)
    .replace(root, `${drawn.body}${root}<script>${drawn.script}</script>`);
}

/** Draws the first screen into the built index.html; development servers keep drawing it in the browser. */
export function prerenderFirstScreen(): Plugin {
  let config: ResolvedConfig;
  let client: ClientFiles | undefined;
  return {
    name: 'ostrel-prerender-first-screen',
    apply: (userConfig, env) => env.command === 'build' && userConfig.build?.rolldownOptions?.input !== ENTRY,
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle(_options, bundle) {
      if (!pageEntry(bundle)) return;
      client = {
        icons: editionIcons(bundle, config.base),
        preload: {
          drawn: chunkFiles(bundle, FIRST_SCREEN_MODULES, config.base),
          signedIn: chunkFiles(bundle, SIGNED_IN_MODULES, config.base),
        },
      };
    },
    async closeBundle() {
      const page = path.resolve(config.root, config.build.outDir, 'index.html');
      if (!existsSync(page) || !client) return;
      writeFileSync(page, withFirstScreens(readFileSync(page, 'utf8'), await drawFirstScreens(config, client)));
    },
  };
}
