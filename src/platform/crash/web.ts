/*
 * Implements both crash reporters over one log, so their reports share a single list, told apart
 * by `reporter` and `kind`. Platform calls add an entry at once, while tracker exceptions and
 * breadcrumbs first pass a check on the options last given to `init`. Unhandled rejections take
 * another path: a window listener hands them to the caller's handler and nothing is recorded here.
 */
import { createSentLog, devLog } from '../sentLog';
import type { Breadcrumb, CrashReporting, TrackerOptions } from './types';

export type CrashReport =
  | { reporter: 'platform'; kind: 'error'; error: Error; name?: string }
  | { reporter: 'platform'; kind: 'log'; line: string }
  | { reporter: 'tracker'; kind: 'exception'; error: Error; extra?: Record<string, unknown> }
  | { reporter: 'tracker'; kind: 'breadcrumb'; breadcrumb: Breadcrumb };

export interface WebCrashReporting extends CrashReporting {
  readonly reports: readonly CrashReport[];
}

// No crash service is reachable from the web build: reports stay in memory.
export function createWebCrashReporting(): WebCrashReporting {
  const sent = createSentLog<CrashReport>();
  let trackerOptions: TrackerOptions | null = null;
  // Before `init` the options are null and this is false, so early tracker reports are lost rather
  // than replayed later. A second `init` replaces the options and can switch tracking off again.
  const trackerOn = () => trackerOptions?.enabled === true;
  // A page cannot be crashed the way an app can: the request is recorded instead.
  const forceCrash = (what: string) =>
    sent.add({ reporter: 'platform', kind: 'error', error: new Error(`${what} requested from the developer screen`) });
  return {
    reports: sent.entries,
    platform: {
      recordError: (error, name) => sent.add({ reporter: 'platform', kind: 'error', error, name }),
      log: (line) => sent.add({ reporter: 'platform', kind: 'log', line }),
      setUserId: () => {},
      crash: () => forceCrash('Test crash'),
    },
    tracker: {
      init: (options) => {
        trackerOptions = options;
        devLog('[Crash Reporter]', `environment ${options.environment}, enabled ${options.enabled}`);
      },
      captureException: (error, extra) => {
        if (trackerOn()) sent.add({ reporter: 'tracker', kind: 'exception', error, extra });
      },
      addBreadcrumb: (breadcrumb) => {
        if (trackerOn()) sent.add({ reporter: 'tracker', kind: 'breadcrumb', breadcrumb });
      },
      setUser: () => {},
      // Goes through the same helper as the platform crash, so it is recorded as a platform error
      // whether or not the tracker is enabled.
      nativeCrash: () => forceCrash('Native crash'),
    },
    onUnhandledRejection(handler) {
      // Without a window there is nothing to listen to; the empty function still lets callers stop
      // unconditionally.
      if (typeof window === 'undefined') return () => {};
      const listener = (event: PromiseRejectionEvent) => handler(event.reason);
      window.addEventListener('unhandledrejection', listener);
      return () => window.removeEventListener('unhandledrejection', listener);
    },
  };
}
