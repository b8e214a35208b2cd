/*
 * Keeps analytics calls as entries of a sent log that callers can read through `sent`. The HTTP
 * implementation wraps this one and adds the sending.
 */
import { createSentLog, devLog } from '../../sentLog';
import type { AnalyticsParams, PlatformAnalytics } from './types';

export type PlatformAnalyticsEntry =
  { call: 'logEvent'; name: string; params?: AnalyticsParams } | { call: 'logScreenView'; params: AnalyticsParams };

export interface WebPlatformAnalytics extends PlatformAnalytics {
  readonly sent: readonly PlatformAnalyticsEntry[];
}

export function createWebPlatformAnalytics(): WebPlatformAnalytics {
  const sent = createSentLog<PlatformAnalyticsEntry>();
  return {
    sent: sent.entries,
    logEvent: (name, params) => {
      sent.add({ call: 'logEvent', name, params });
      // Only events are passed to `devLog`; screen views just join the entries.
      devLog('[Platform Analytics]', name, params ?? {});
    },
    logScreenView: (params) => sent.add({ call: 'logScreenView', params }),
  };
}
