/** Campaign (UTM) parameters a link carries; each may be absent. */
export interface UtmParameters {
  utm_source?: string;
  utm_campaign?: string;
  utm_medium?: string;
}

export interface DynamicLink {
  url: string;
  utmParameters: UtmParameters;
}

export type DynamicLinkListener = (link: DynamicLink) => void;

export interface DynamicLinks {
  /** The link that launched the app; null when the launch was not from a link. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Calls `listener` for every link opened while the app runs; returns a function that stops it. */
  onLink(listener: DynamicLinkListener): () => void;
}
