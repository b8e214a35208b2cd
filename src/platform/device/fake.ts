/*
 * Builds a device that answers with constants, apart from the UTC offset; overrides are spread
 * last and so win over the defaults.
 */
import type { Device } from './types';

/** A device with fixed answers; pass what a test needs to differ. */
export function createFakeDevice(overrides: Partial<Device> = {}): Device {
  return {
    bundleId: () => 'com.ostrel.ibs',
    version: () => '1.0.0',
    buildNumber: () => '1',
    applicationName: () => 'Ostrel',
    isTablet: () => false,
    fontScale: () => 1,
    locale: () => 'en-GB',
    currency: () => 'GBP',
    colorScheme: () => 'light',
    // `getTimezoneOffset` counts minutes west of UTC, hence the sign change: -120 becomes 120 at
    // UTC+2.
    utcOffsetMinutes: (at = new Date()) => -at.getTimezoneOffset(),
    windowSize: () => ({ width: 390, height: 800 }),
    windowHeightLength: (_percent, points) => points,
    pixelRatio: () => 2,
    platform: () => 'android',
    ...overrides,
  };
}
