export type EventProperties = Record<string, unknown>;

export interface EventClientOptions {
  recordScreenViews: boolean;
  trackAppLifecycleEvents: boolean;
  trackDeepLinks?: boolean;
}

/** Per-event routing: integration name to whether it receives the event ("All" sets the default). */
export interface TrackOptions {
  integrations?: Record<string, boolean>;
}

/**
 * The event-collection analytics client. Set-up and grouping can be waited
 * for; the per-event calls queue inside the client and report nothing back.
 */
export interface EventClient {
  setup(writeKey: string, options: EventClientOptions): Promise<void>;
  group(groupId: string): Promise<void>;
  identify(userId: string, traits: EventProperties): void;
  screen(name: string, properties: EventProperties): void;
  track(event: string, properties: EventProperties, options?: TrackOptions): void;
}
