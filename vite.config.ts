import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { editionFavicon } from './scripts/editionFavicon.ts';
import { firstPageScripts, prerenderFirstScreen } from './scripts/prerenderFirstScreen.ts';
import { editionOfBundleId, editionSettings } from './src/services/buildEdition.ts';

// Date maths is tested against a zone with daylight-saving changes.
process.env.TZ = 'Europe/London';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// Library modules reached through `require()` keep every export of what they
// require, which put the whole UI toolkit into the first script, and modules
// that name components no first page draws: each gets a stand-in of ours.
const SHIMS: { importer: RegExp; source: string; replacement: string }[] = [
  {
    importer: /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]/,
    source: '../Screens.js',
    replacement: here('./src/platform/shims/stackScreens.web.tsx'),
  },
  {
    importer: /react-native-svg[\\/]lib[\\/]module[\\/]lib[\\/]SvgTouchableMixin/,
    source: '../fabric/NativeSvgSoundModule',
    replacement: here('./src/platform/shims/svgSoundModule.web.ts'),
  },
  // The animation module names its list components, which no first page draws.
  {
    importer: /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
    source: './components/AnimatedFlatList.js',
    replacement: here('./src/platform/shims/animatedFlatList.web.ts'),
  },
  {
    importer: /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
    source: './components/AnimatedSectionList.js',
    replacement: here('./src/platform/shims/animatedSectionList.web.ts'),
  },
];

function requireShims(): Plugin {
  return {
    name: 'ostrel-require-shims',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer) return null;
      const shim = SHIMS.find((s) => s.source === source && s.importer.test(importer));
      return shim ? shim.replacement : null;
    },
  };
}

// The scripts of the first page: the app's entry with all it loads at once,
// then the signed-out first screen's own code in one chunk (split finer, it
// took many more requests before the page came to life), each found by
// following static imports once the module graph is known. What follows is
// grouped likewise: the whole app, the signed-in start (Today, its stack and
// the store) and the rest of the toolkit, else a signed-in reload fetched some
// seventy files before Today could draw.
const PAGE = here('./index.html');
const ENTRY = here('./src/index.web.ts');
const FIRST_SCREEN = here('./src/app/FirstScreen.tsx');
const INNER_APP = here('./src/app/InnerApp.tsx');
const SIGNED_IN = [
  here('./src/app/AppStack.tsx'),
  here('./src/state/store.ts'),
  here('./src/app/navigation/screens.ts'),
  here('./src/home/HomeScreen.tsx'),
];
// What a signed-out page loads once the e-mail is in: its part of the
// signed-in code goes into a chunk of its own, so it never waits for the rest.
const SIGNED_OUT = [
  here('./src/auth/Auth.ts'),
  here('./src/auth/PasswordScreen.tsx'),
  here('./src/auth/RegisterScreen.tsx'),
  here('./src/auth/ResetPasswordScreen.tsx'),
  here('./src/auth/AuthWebView.tsx'),
  here('./src/services/Analytics.ts'),
  here('./src/state/store.ts'),
];

// Nearly all of the first page's code runs before it comes to life: the
// browser is asked to compile its scripts whole as they stream in, off the
// page's thread, instead of function by function as each is first called.
// React's DOM renderer, the largest part, is a chunk of its own so that it
// compiles beside the rest, not before it. What follows the first page keeps
// compiling lazily: much of it never runs at start-up.
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';
const REACT_DOM = /[\\/]node_modules[\\/](react-dom|scheduler)[\\/]/;

function firstPageChunks() {
  const entry = new Set<string>();
  const firstScreen = new Set<string>();
  const innerApp = new Set<string>();
  const signedIn = new Set<string>();
  const signedOut = new Set<string>();
  const plugin: Plugin = {
    name: 'ostrel-first-page-chunks',
    apply: 'build',
    // Last: the hint counts only as a file's very first line, above what the bundler puts at a chunk's head.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of firstPageScripts(bundle)) chunk.code = `${COMPILE_ALL_HINT}\n${chunk.code}`;
      },
    },
    buildEnd() {
      const reach = (from: string[], into: Set<string>, keep: (id: string) => boolean) => {
        into.clear();
        const visit = (id: string) => {
          if (into.has(id) || !keep(id)) return;
          into.add(id);
          this.getModuleInfo(id)?.importedIds.forEach(visit);
        };
        from.filter((id) => this.getModuleInfo(id)).forEach(visit);
      };
      // Built beside other pages (the browser tests' own), the chunks are left
      // to the bundler: grouped, this page's start-up would run on those pages.
      const pages = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      if (pages.some((id) => id !== PAGE)) {
        entry.clear();
        firstScreen.clear();
        innerApp.clear();
        signedIn.clear();
        signedOut.clear();
        return;
      }
      reach([ENTRY], entry, () => true);
      // The app's own modules only: a library's index names every part of it, used or not.
      reach([FIRST_SCREEN], firstScreen, (id) => id.startsWith(here('./src/')));
      reach([INNER_APP], innerApp, (id) => !entry.has(id) && !firstScreen.has(id));
      const later = (id: string) => !entry.has(id) && !firstScreen.has(id) && !innerApp.has(id);
      reach(SIGNED_IN, signedIn, later);
      reach(SIGNED_OUT, signedOut, later);
    },
  };
  const only = { includeDependenciesRecursively: false };
  const groups = [
    {
      name: 'ReactDom',
      tags: ['$initial' as const],
      test: (id: string) => entry.has(id) && REACT_DOM.test(id),
      priority: 7,
    },
    { name: 'index', tags: ['$initial' as const], test: (id: string) => entry.has(id), priority: 6 },
    { name: 'FirstScreen', test: (id: string) => firstScreen.has(id), priority: 5 },
    // Only the modules named: a part of the toolkit the entry leaves out would
    // otherwise join the first group that needs it, and pull the others after it.
    { name: 'InnerApp', test: (id: string) => innerApp.has(id), priority: 4, ...only },
    { name: 'SignedInShared', test: (id: string) => signedIn.has(id) && signedOut.has(id), priority: 3, ...only },
    { name: 'SignedIn', test: (id: string) => signedIn.has(id) && !signedOut.has(id), priority: 2, ...only },
    // The parts of the toolkit that the entry names but does not run.
    { name: 'Toolkit', test: (id: string) => entry.has(id), priority: 1, ...only },
  ];
  return { plugin, groups };
}

const firstPage = firstPageChunks();

// A production build runs as the edition of its bundle identifier, and only as that.
function builtEdition(mode: string): string {
  if (mode !== 'production') return 'null';
  const { bundleId, editionPrefixes } = editionSettings({ ...loadEnv(mode, process.cwd(), 'VITE_') });
  return JSON.stringify(editionOfBundleId(bundleId, editionPrefixes) ?? null);
}

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export default defineConfig(({ mode }) => ({
  plugins: [requireShims(), react(), prerenderFirstScreen(), firstPage.plugin, editionFavicon()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: here('./src/platform/reactNative.web.ts') },
      // The navigation packages' colour library, for a stand-in of ours (see the file).
      { find: /^color$/, replacement: here('./src/platform/shims/color.web.ts') },
      { find: /^@common$/, replacement: here('./common/index.ts') },
      { find: /^@common\/(.*)$/, replacement: here('./common/$1') },
      {
        find: /^@react-native\/assets-registry\/registry$/,
        replacement: here('./node_modules/react-native-web/dist/modules/AssetRegistry/index.js'),
      },
    ],
    extensions,
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    __BUILT_EDITION__: builtEdition(mode),
    global: 'globalThis',
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  // Pictures stay files of their own, fetched when shown, never inlined into the scripts.
  build: {
    outDir: 'dist',
    sourcemap: false,
    assetsInlineLimit: 0,
    rolldownOptions: { output: { codeSplitting: { groups: firstPage.groups } } },
  },
  test: {
    // First imports of the store pull in the UI toolkit; on a busy machine that alone can take many seconds,
    // and the longest flows (a practitioner referral, some twenty screens) took close to a minute there.
    testTimeout: 120_000,
    hookTimeout: 120_000,
    server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['{common,src,backend,scripts}/**/*.test.ts'],
          setupFiles: ['./src/test/setupWaits.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/test/setupWaits.ts', './src/test/setupDom.ts'],
        },
      },
    ],
  },
}));
