import { productOverride, type App, type Product } from '@common/App';
import { device } from '../platform/device';
import { BuildInfo } from './BuildInfo';
import { BuildSettings } from './BuildSettings';
import { lazyRecord } from './utils/lazyRecord';

export { productOverride };

const DEVELOPMENT_PROJECT_ID = 'tavin-dev';
const INTERNAL_SUFFIX = '.internal';

export const FirebaseEnvironment = Object.freeze({
  OSTREL_DEV: BuildSettings.backendProjectId === DEVELOPMENT_PROJECT_ID,
});

export interface EnvironmentFlags {
  readonly DEVELOPMENT: boolean;
  readonly INTERNAL: boolean;
  readonly TESTING: boolean;
  readonly PRODUCTION: boolean;
  readonly IOS: boolean;
  readonly ANDROID: boolean;
  readonly APP: App;
  readonly PRODUCT: Product;
}

function computeEnvironment(): EnvironmentFlags {
  const app = BuildInfo.app();
  const bundleId = device.bundleId();
  const platform = device.platform();
  const flags: EnvironmentFlags = {
    DEVELOPMENT: __DEV__,
    INTERNAL: bundleId.endsWith(INTERNAL_SUFFIX),
    TESTING: false,
    PRODUCTION: !FirebaseEnvironment.OSTREL_DEV,
    IOS: platform === 'ios',
    ANDROID: platform === 'android',
    APP: app,
    PRODUCT: app,
  };
  console.log(`Environment: App: ${app}, Firebase: ${BuildSettings.backendProjectId}, Dev: ${flags.DEVELOPMENT}`);
  console.log(`Name: ${device.applicationName()} BundleID: ${bundleId} v${device.version()}`);
  return flags;
}

/** The build's flags, computed on first read and fixed for the run. */
export const Environment: EnvironmentFlags = lazyRecord<EnvironmentFlags>(
  ['DEVELOPMENT', 'INTERNAL', 'TESTING', 'PRODUCTION', 'IOS', 'ANDROID', 'APP', 'PRODUCT'],
  computeEnvironment,
);

/** Editions still in preparation; `appVariant` falls back to tavin for them. */
export const PRE_RELEASE_APPS: readonly App[] = Object.freeze([]);

export function isPreRelease(app: App): boolean {
  return PRE_RELEASE_APPS.includes(app);
}

export type AppMap<T> = { readonly [K in App | 'default']?: T };

const hasKey = (map: object, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

/**
 * The running edition's entry when the map has that key (even if the entry
 * is empty), otherwise the `default` entry.
 */
export function appOverride<T>(map: AppMap<T> & { readonly default: T }): T;
export function appOverride<T>(map: AppMap<T>): T | undefined;
export function appOverride<T>(map: AppMap<T>): T | undefined {
  return hasKey(map, Environment.APP) ? map[Environment.APP] : map.default;
}

let warnedMissingVariant = false;

/** The running edition's entry of a map that names every edition. */
export function appVariant<T>(map: { readonly [K in App]: T }): T {
  const app = Environment.APP;
  if (hasKey(map, app) || !isPreRelease(app)) return map[app];
  if (!warnedMissingVariant) {
    warnedMissingVariant = true;
    console.warn(`No ${app} variant exists, falling back to Tavin. (Only logging first occurrence.)`);
  }
  return map.tavin;
}

/** The entry for the platform the app runs on. */
export function platformVariant<T>(map: { readonly ios: T; readonly android: T }): T {
  return Environment.IOS ? map.ios : map.android;
}
