/// <reference types="vite/client" />

declare const __DEV__: boolean;
/** The one edition a production build makes; null where the edition is chosen as it runs. */
declare const __BUILT_EDITION__: import('../common/App').App | null;

interface ImportMetaEnv {
  readonly VITE_BUNDLE_ID?: string;
  readonly VITE_PLATFORM_OS?: string;
}

// The server renderer, as the build uses it to draw the first screen.
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';
  export function renderToString(element: ReactNode): string;
  export function renderToStaticMarkup(element: ReactNode): string;
}

// What the first page uses of the DOM renderer: a hand-over drawn in one go.
declare module 'react-dom' {
  export function flushSync<R>(work: () => R): R;
}
