import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { chunkFiles, firstPageScripts, SIGNED_IN_MODULES, withImports } from './prerenderFirstScreen';
import { base } from '../src/services/dictionaries/base';
import { corra } from '../src/services/dictionaries/corra';
import { glisk } from '../src/services/dictionaries/glisk';
import { tavin } from '../src/services/dictionaries/tavin';
import type { DictionaryEntry } from '../src/services/dictionaries/types';
import { vessa } from '../src/services/dictionaries/vessa';

const texts = (entry: DictionaryEntry): string[] =>
  entry === null ? [] : typeof entry === 'string' ? [entry] : Object.values(entry).flatMap(texts);

// Texts of an edition that no other dictionary has, written plainly enough to
// be found letter for letter in a minified script.
function ownTexts(edition: DictionaryEntry, others: DictionaryEntry[]): string[] {
  const elsewhere = new Set(others.flatMap(texts));
  return texts(edition).filter((text) => !elsewhere.has(text) && /^[A-Za-z0-9 ,.!?]{12,}$/.test(text));
}

/** The chunks `file` needs before it runs: itself and what it imports, all the way down. */
function staticChunks(bundle: Rollup.OutputBundle, file: string): Set<string> {
  const into = new Set<string>();
  withImports(bundle, file, into);
  return into;
}

const chunkOf = (bundle: Rollup.OutputBundle, module: RegExp) =>
  Object.values(bundle).find(
    (c): c is Rollup.OutputChunk => c.type === 'chunk' && c.moduleIds.some((id) => module.test(id)),
  );

interface FirstPage {
  modules: string[];
  code: string;
  /** Each script of the bundle by its first line: the first page's, then the others. */
  firstLines: { firstPage: string[]; later: string[] };
  /** The scripts fetched beside the entry for a device holding a session. */
  signedIn: string[];
  /** Whether the chunk holding the first module needs the one holding the second before it runs. */
  needs(module: RegExp, other: RegExp): boolean;
}

/** Builds the page for production and gives what its first page's scripts hold. */
async function buildFirstPage(outDir: string): Promise<FirstPage> {
  let found: FirstPage = {
    modules: [],
    code: '',
    firstLines: { firstPage: [], later: [] },
    signedIn: [],
    needs: () => false,
  };
  await build({
    mode: 'production',
    logLevel: 'error',
    build: { outDir, write: false },
    plugins: [
      {
        name: 'read-bundle',
        // As written: after every other plugin has had its say.
        generateBundle: {
          order: 'post',
          handler: (_options, bundle) => {
            const scripts = firstPageScripts(bundle);
            const firstLine = (chunk: Rollup.OutputChunk) => chunk.code.slice(0, chunk.code.indexOf('\n'));
            const later = Object.values(bundle).filter(
              (c): c is Rollup.OutputChunk => c.type === 'chunk' && !scripts.includes(c),
            );
            found = {
              modules: scripts.flatMap((chunk) => chunk.moduleIds.map((id) => path.relative(process.cwd(), id))),
              code: scripts.map((chunk) => chunk.code).join('\n'),
              firstLines: { firstPage: scripts.map(firstLine), later: later.map(firstLine) },
              signedIn: chunkFiles(bundle, SIGNED_IN_MODULES, ''),
              needs: (module, other) => {
                const own = chunkOf(bundle, module);
                const needed = chunkOf(bundle, other);
                if (!own || !needed) throw new Error(`no chunk holds ${own ? other : module}`);
                return staticChunks(bundle, own.fileName).has(needed.fileName);
              },
            };
          },
        },
      },
    ],
  });
  return found;
}

describe("the signed-out first page's scripts", () => {
  const outDir = mkdtempSync(path.join(tmpdir(), 'ostrel-first-page-'));
  let modules: string[] = [];
  let code = '';
  let firstLines: FirstPage['firstLines'] = { firstPage: [], later: [] };

  beforeAll(async () => {
    ({ modules, code, firstLines } = await buildFirstPage(outDir));
  });
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('hold the e-mail step', () => {
    expect(modules).toEqual(
      expect.arrayContaining(['src/app/FirstScreen.tsx', 'src/auth/EmailStep.tsx', 'src/auth/AuthForm.tsx']),
    );
  });

  // Nearly all of their code runs before the page comes to life; most of what
  // loads later does not, and stays compiled function by function.
  it('ask the browser to compile them whole as they load, and only they', () => {
    expect(firstLines.firstPage.length).toBeGreaterThan(2);
    expect(new Set(firstLines.firstPage)).toEqual(new Set(['//# allFunctionsCalledOnLoad']));
    expect(firstLines.later.filter((line) => line.includes('allFunctionsCalledOnLoad'))).toEqual([]);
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
    ['the safe-area toolkit', /react-native-safe-area-context[\\/]/],
    ['the names of the signed-in routes', /src[\\/]app[\\/]navigation[\\/]routes\.ts$/],
  ])('leave out %s', (_what, module) => {
    expect(modules.filter((id) => module.test(id))).toEqual([]);
  });

  // The default build is the tavin edition's: only its texts are on its first page.
  it("hold the built edition's texts", () => {
    const own = ownTexts(tavin, [base, corra, vessa, glisk]);
    expect(own.length).toBeGreaterThan(0);
    expect(own.filter((text) => !code.includes(text))).toEqual([]);
  });

  it.each([
    ['corra', corra],
    ['vessa', vessa],
    ['glisk', glisk],
  ])("leave out the %s edition's texts", (_edition, dictionary) => {
    const own = ownTexts(dictionary, [base, tavin]);
    expect(own.length).toBeGreaterThan(0);
    expect(own.filter((text) => code.includes(text))).toEqual([]);
  });
});

describe("a signed-in start's scripts", () => {
  const outDir = mkdtempSync(path.join(tmpdir(), 'ostrel-first-page-'));
  let page: FirstPage;

  beforeAll(async () => {
    page = await buildFirstPage(outDir);
  });
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  // Each further file is a further request before Today can draw.
  it('come in a few files, the code that readies them among them', () => {
    expect(page.signedIn.length).toBeLessThanOrEqual(6);
    expect(page.signedIn.some((file) => /preloadSignedIn-/.test(file))).toBe(true);
  });

  // The sign-in and registration screens share code with the signed-in app, but need none of the rest of it.
  it.each([
    ['the password screen', /src[\\/]auth[\\/]PasswordScreen\.tsx$/],
    ['the registration screen', /src[\\/]auth[\\/]RegisterScreen\.tsx$/],
    ['the account service', /src[\\/]auth[\\/]Auth\.ts$/],
  ])("leave Today's code out of %s", (_what, module) => {
    expect(page.needs(module, /src[\\/]home[\\/]HomeScreen\.tsx$/)).toBe(false);
  });
});

describe("another edition's first page", () => {
  const outDir = mkdtempSync(path.join(tmpdir(), 'ostrel-first-page-'));
  const bundleId = process.env.VITE_BUNDLE_ID;
  let code = '';

  beforeAll(async () => {
    process.env.VITE_BUNDLE_ID = 'com.ostrel.corra';
    ({ code } = await buildFirstPage(outDir));
  });
  afterAll(() => {
    if (bundleId === undefined) delete process.env.VITE_BUNDLE_ID;
    else process.env.VITE_BUNDLE_ID = bundleId;
    rmSync(outDir, { recursive: true, force: true });
  });

  it("holds that edition's texts and not the default one's", () => {
    expect(ownTexts(corra, [base, tavin, vessa, glisk]).filter((text) => !code.includes(text))).toEqual([]);
    expect(ownTexts(tavin, [base, corra]).filter((text) => code.includes(text))).toEqual([]);
  });
});
