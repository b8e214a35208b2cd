import { BuildSettings } from '../../services/BuildSettings';
import { columnSize } from '../columnSize';
import { prerenderTarget, WINDOW_HEIGHT_UNIT } from '../prerender';
import type { ColorScheme, Device } from './types';

// Currencies of the regions the app is offered in; anything else falls back
// to the euro area or the US dollar.
const REGION_CURRENCY: Record<string, string> = {
  GB: 'GBP',
  US: 'USD',
  CA: 'CAD',
  AU: 'AUD',
  NZ: 'NZD',
  IE: 'EUR',
  DE: 'EUR',
  FR: 'EUR',
  NL: 'EUR',
  ES: 'EUR',
  IT: 'EUR',
  BE: 'EUR',
  AT: 'EUR',
  FI: 'EUR',
  PT: 'EUR',
  CH: 'CHF',
  SE: 'SEK',
  NO: 'NOK',
  DK: 'DKK',
  ZA: 'ZAR',
  IN: 'INR',
  SG: 'SGD',
};

export const TABLET_MIN_SIDE = 600;

function pageOverride(name: string): string | null {
  if (!__DEV__ || typeof window === 'undefined') return null;
  try {
    return new URLSearchParams(window.location.search).get(name);
  } catch {
    return null;
  }
}

export function currencyForLocale(locale: string): string {
  const region = locale.split(/[-_]/)[1]?.toUpperCase();
  return (region && REGION_CURRENCY[region]) || 'USD';
}

export function createWebDevice(): Device {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const win = typeof window === 'undefined' ? undefined : window;
  // Read once: the bundle identifier cannot change while the app runs.
  const target = prerenderTarget();
  const bundleId = pageOverride('bundleId') ?? target?.bundleId ?? BuildSettings.bundleId;
  // The app is laid out in its column, never wider.
  const size = () =>
    columnSize({ width: win?.innerWidth ?? target?.width ?? 390, height: win?.innerHeight ?? target?.height ?? 844 });
  // A page drawn at build time sets the unit before its first paint: there,
  // lengths follow it, as they did when the page was drawn.
  const root = typeof document === 'undefined' ? undefined : document.documentElement;
  const pageLengths = target !== undefined || (root?.style.getPropertyValue(WINDOW_HEIGHT_UNIT) ?? '') !== '';
  return {
    bundleId: () => bundleId,
    version: () => BuildSettings.appVersion,
    buildNumber: () => BuildSettings.buildNumber,
    applicationName: () => BuildSettings.applicationName,
    isTablet: () => {
      const { width, height } = size();
      return Math.min(width, height) >= TABLET_MIN_SIDE;
    },
    fontScale: () => 1,
    locale: () => nav?.language || 'en-GB',
    currency: () => currencyForLocale(nav?.language || 'en-GB'),
    colorScheme: (): ColorScheme => (win?.matchMedia?.('(prefers-color-scheme: dark)').matches ? 'dark' : 'light'),
    utcOffsetMinutes: (at = new Date()) => -at.getTimezoneOffset(),
    windowSize: size,
    windowHeightLength: (percent, points) => (pageLengths ? `calc(${percent} * var(${WINDOW_HEIGHT_UNIT}))` : points),
    pixelRatio: () => win?.devicePixelRatio ?? 1,
    platform: () => BuildSettings.platformOS,
  };
}
