/*
 * Records analytics calls in memory, in the order made, and sends them nowhere. `eventNames` is
 * worked out from `calls` anew each time, so it follows later entries.
 */
import type { PlatformAnalytics } from './types';
import type { PlatformAnalyticsEntry } from './web';

export interface FakePlatformAnalytics extends PlatformAnalytics {
  readonly calls: PlatformAnalyticsEntry[];
  /** Names of the events logged, in order. */
  eventNames(): string[];
}

export function createFakePlatformAnalytics(): FakePlatformAnalytics {
  const calls: PlatformAnalyticsEntry[] = [];
  return {
    calls,
    // A screen view gives an empty array, which `flatMap` drops.
    eventNames: () => calls.flatMap((c) => (c.call === 'logEvent' ? [c.name] : [])),
    logEvent: (name, params) => void calls.push({ call: 'logEvent', name, params }),
    logScreenView: (params) => void calls.push({ call: 'logScreenView', params }),
  };
}
