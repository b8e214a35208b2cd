import type { Breadcrumb, CrashReporting, TrackerOptions } from './types';
import { Listeners } from '../listeners';

export type CrashCall =
  | { to: 'platform.recordError'; error: Error; name?: string }
  | { to: 'platform.log'; line: string }
  | { to: 'platform.setUserId'; id: string }
  | { to: 'platform.crash' }
  | { to: 'tracker.init'; options: TrackerOptions }
  | { to: 'tracker.captureException'; error: Error; extra?: Record<string, unknown> }
  | { to: 'tracker.addBreadcrumb'; breadcrumb: Breadcrumb }
  | { to: 'tracker.setUser'; user: { id?: string } }
  | { to: 'tracker.nativeCrash' };

export interface FakeCrashReporting extends CrashReporting {
  readonly calls: CrashCall[];
  /** The calls made to one method, e.g. `callsTo('tracker.setUser')`. */
  callsTo<K extends CrashCall['to']>(to: K): Extract<CrashCall, { to: K }>[];
  /** Delivers an unhandled rejection to the installed handlers. */
  rejectUnhandled(reason: unknown): void;
}

export function createFakeCrashReporting(): FakeCrashReporting {
  const calls: CrashCall[] = [];
  const handlers = new Listeners<unknown>();
  return {
    calls,
    callsTo: <K extends CrashCall['to']>(to: K) => calls.filter((c): c is Extract<CrashCall, { to: K }> => c.to === to),
    rejectUnhandled: (reason) => handlers.emit(reason),
    platform: {
      recordError: (error, name) => void calls.push({ to: 'platform.recordError', error, name }),
      log: (line) => void calls.push({ to: 'platform.log', line }),
      setUserId: (id) => void calls.push({ to: 'platform.setUserId', id }),
      crash: () => void calls.push({ to: 'platform.crash' }),
    },
    tracker: {
      init: (options) => void calls.push({ to: 'tracker.init', options }),
      captureException: (error, extra) => void calls.push({ to: 'tracker.captureException', error, extra }),
      addBreadcrumb: (breadcrumb) => void calls.push({ to: 'tracker.addBreadcrumb', breadcrumb }),
      setUser: (user) => void calls.push({ to: 'tracker.setUser', user }),
      nativeCrash: () => void calls.push({ to: 'tracker.nativeCrash' }),
    },
    onUnhandledRejection(handler) {
      return handlers.add(handler);
    },
  };
}
