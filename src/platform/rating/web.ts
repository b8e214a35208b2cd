/*
 * Opens a store page in a new tab in place of a rating dialog and reports the outcome through the
 * callback, which runs before rate returns. Success means that the page opened, not that a rating
 * was given.
 */
import { BuildSettings } from '../../services/BuildSettings';
import type { RatingOptions, StoreRating } from './types';

// Browsers have no in-app review: the web build opens the store page of the
// phone platform it stands in for.
export function storePageAddress(options: RatingOptions, platform: 'ios' | 'android'): string {
  // The Android market preference counts only off iOS, where any value but 'amazon' leads to
  // Google Play.
  if (platform === 'ios')
    return `https://apps.apple.com/app/id${encodeURIComponent(options.appleAppId)}?action=write-review`;
  return options.preferredAndroidMarket === 'amazon'
    ? `https://www.amazon.com/gp/mas/dl/android?p=${encodeURIComponent(options.amazonPackageName)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(options.googlePackageName)}`;
}

export function createWebStoreRating(): StoreRating {
  return {
    rate: (options, callback) => {
      if (typeof window === 'undefined' || typeof window.open !== 'function') {
        callback(false, 'No store page can be opened here');
        return;
      }
      const opened = window.open(storePageAddress(options, BuildSettings.platformOS), '_blank');
      if (opened) {
        // Cuts the store page's link back to this window. Asking for that with the noopener
        // feature would make window.open return null, which reads as blocked here.
        opened.opener = null;
        callback(true);
      } else {
        callback(false, 'The store page was blocked');
      }
    },
  };
}
