import { device } from '../platform/device';
import { storeRating, type RatingOptions } from '../platform/rating';
import type { EventProperties } from '../platform/events';
import { Analytics } from '../services/Analytics';
import { BuildSettings } from '../services/BuildSettings';
import { appVariant } from '../services/Environment';

const bundleId = device.bundleId();

export const RATING_OPTIONS: Readonly<RatingOptions> = Object.freeze({
  appleAppId: appVariant(BuildSettings.iosStoreIds),
  googlePackageName: bundleId,
  amazonPackageName: bundleId,
  preferredAndroidMarket: 'google',
  preferInApp: true,
  openAppStoreIfInAppFails: true,
});

/**
 * Asks the store to let the user rate the app. Resolves once the request
 * succeeded (and is tracked); rejects with the text "Rating app failed: <reason>".
 */
export function rateApp(properties?: EventProperties): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    // The component answers once; a second answer must not track the rating again.
    let settled = false;
    const fail = (reason: unknown) => {
      settled = true;
      reject(`Rating app failed: ${String(reason)}`);
    };
    try {
      storeRating.rate(RATING_OPTIONS, (success, errorMessage) => {
        if (settled) return;
        if (!success) {
          fail(errorMessage);
          return;
        }
        settled = true;
        Analytics.track({ ...properties, event: Analytics.Event.p_app_rated });
        resolve();
      });
    } catch (error) {
      fail(error instanceof Error ? error.message : error);
    }
  });
}
