/// <reference types="vite/client" />

declare const __DEV__: boolean;

interface ImportMetaEnv {
  readonly VITE_BUNDLE_ID?: string;
  readonly VITE_PLATFORM_OS?: string;
}
