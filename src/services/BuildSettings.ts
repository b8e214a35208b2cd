// Settings of the build, read once from the environment at build time.
// Everything here has a development default; nothing here is ever logged.
const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

const setting = (name: string, fallback: string): string => {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
};

const MAKER_PREFIX = setting('VITE_BUNDLE_PREFIX', 'com.ostrel');

export const BuildSettings = {
  /** Bundle-identifier prefixes, in the order tavin, corra, vessa, glisk. */
  editionPrefixes: {
    tavin: setting('VITE_PREFIX_TAVIN', `${MAKER_PREFIX}.ibs`),
    corra: setting('VITE_PREFIX_CORRA', `${MAKER_PREFIX}.corra`),
    vessa: setting('VITE_PREFIX_VESSA', `${MAKER_PREFIX}.vessa`),
    glisk: setting('VITE_PREFIX_GLISK', `${MAKER_PREFIX}.glisk`),
  },
  /** The bundle identifier the web build reports as its own. */
  bundleId: setting('VITE_BUNDLE_ID', `${MAKER_PREFIX}.ibs`),
  /** The phone platform the web build reports ("ios" or "android"). */
  platformOS: setting('VITE_PLATFORM_OS', 'android') === 'ios' ? ('ios' as const) : ('android' as const),
  appVersion: setting('VITE_APP_VERSION', '1.0.0'),
  buildNumber: setting('VITE_BUILD_NUMBER', '1'),
  applicationName: setting('VITE_APP_NAME', 'Ostrel'),
};
