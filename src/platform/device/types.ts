export type PhonePlatform = 'ios' | 'android';
export type ColorScheme = 'light' | 'dark';

export interface WindowSize {
  width: number;
  height: number;
}

/** What the app may ask of the device it runs on. */
export interface Device {
  bundleId(): string;
  version(): string;
  buildNumber(): string;
  applicationName(): string;
  isTablet(): boolean;
  fontScale(): number;
  /** BCP 47 tag, e.g. "en-GB". */
  locale(): string;
  /** ISO 4217 code of the device's region, e.g. "GBP". */
  currency(): string;
  colorScheme(): ColorScheme;
  /** Minutes east of UTC at the given instant (device clock when omitted). */
  utcOffsetMinutes(at?: Date): number;
  windowSize(): WindowSize;
  /**
   * `percent` of the height of the window the app started in, as a style
   * length: `points` where it is drawn on the device, a page length on the web
   * (so that a page drawn at build time fits the window it opens in).
   */
  windowHeightLength(percent: number, points: number): number | string;
  pixelRatio(): number;
  platform(): PhonePlatform;
}
