// The edition part of the build settings, apart from the rest so that the
// build itself can tell which edition it makes (it loads no app modules).
import { ALL_APPS, type App } from '../../common/App.ts';

export type BuildEnv = Readonly<Record<string, string | undefined>>;

export const settingIn =
  (env: BuildEnv) =>
  (name: string, fallback: string): string => {
    const value = env[name];
    return value === undefined || value === '' ? fallback : value;
  };

/** The bundle-identifier prefix of each edition and the build's own bundle identifier. */
export function editionSettings(env: BuildEnv): { editionPrefixes: Record<App, string>; bundleId: string } {
  const setting = settingIn(env);
  const maker = setting('VITE_BUNDLE_PREFIX', 'com.ostrel');
  return {
    editionPrefixes: {
      tavin: setting('VITE_PREFIX_TAVIN', `${maker}.ibs`),
      corra: setting('VITE_PREFIX_CORRA', `${maker}.corra`),
      vessa: setting('VITE_PREFIX_VESSA', `${maker}.vessa`),
      glisk: setting('VITE_PREFIX_GLISK', `${maker}.glisk`),
    },
    bundleId: setting('VITE_BUNDLE_ID', `${maker}.ibs`),
  };
}

/** The edition whose prefix begins the bundle identifier, first match in table order. */
export const editionOfBundleId = (bundleId: string, prefixes: Record<App, string>): App | undefined =>
  ALL_APPS.find((app) => bundleId.startsWith(prefixes[app]));
