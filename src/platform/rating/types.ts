export type AndroidMarket = 'google' | 'amazon';

export interface RatingOptions {
  /** The edition's numeric id in the iOS App Store. */
  appleAppId: string;
  googlePackageName: string;
  amazonPackageName: string;
  preferredAndroidMarket: AndroidMarket;
  preferInApp: boolean;
  openAppStoreIfInAppFails: boolean;
}

/** Called once per request: success, or failure with the component's error text. */
export type RatingCallback = (success: boolean, errorMessage?: string) => void;

export interface StoreRating {
  rate(options: RatingOptions, callback: RatingCallback): void;
}
