export type AnalyticsParams = Record<string, unknown>;

/** The backend platform's own analytics: named events and screen views. */
export interface PlatformAnalytics {
  logEvent(name: string, params?: AnalyticsParams): void;
  logScreenView(params: { screen_class: string; screen_name: string } & AnalyticsParams): void;
}
