import { device } from '../platform/device';
import { authState, type AuthUser } from '../platform/backend/authState';
import { crashReporting, type TrackerEnvironment } from '../platform/crash';
import { BuildSettings } from './BuildSettings';
import { Environment } from './Environment';
import { withoutPersonalFields } from './personalFields';
import { errorText, safeJson } from './safeJson';

export const UNHANDLED_REJECTION = 'Unhandled Promise Rejection';

// The second reporter receives nothing until it is started, and nothing at
// all in development builds.
let trackerEnabled = false;
let initialized = false;

function attempt(what: () => void): void {
  try {
    what();
  } catch (failure) {
    // A reporter that throws must not take its caller down; the console is all that is left.
    console.error('Crash reporter failed', failure);
  }
}

/** Reports a failure to both crash reporters under `name`. Returns at once and never fails. */
export function recordError(error: unknown, name?: string): void {
  attempt(() => console.error(`recordError(${errorText(error)}, ${name})`));
  if (error instanceof Error) {
    attempt(() => crashReporting.platform.recordError(error, name));
    if (trackerEnabled) attempt(() => crashReporting.tracker.captureException(error, { jsErrorName: name }));
    return;
  }
  const wrapped = new Error(`${name}: ${errorText(error)}`);
  attempt(() => crashReporting.platform.recordError(wrapped));
  if (trackerEnabled) attempt(() => crashReporting.tracker.captureException(wrapped));
}

/** Leaves a trace for later diagnosis in both crash reporters. */
export function recordDebugBreadcrumb(message: string, given?: Record<string, unknown>): void {
  const data = given === undefined ? undefined : withoutPersonalFields(given);
  if (trackerEnabled) attempt(() => crashReporting.tracker.addBreadcrumb({ category: 'manual', message, data }));
  attempt(() => crashReporting.platform.log(data === undefined ? message : `${message} - ${safeJson(data)}`));
}

function trackerEnvironment(): TrackerEnvironment {
  if (Environment.DEVELOPMENT) return 'development';
  return Environment.INTERNAL ? 'internal' : 'production';
}

function tagUser(user: AuthUser | null): void {
  const uid = user?.uid;
  attempt(() => crashReporting.platform.setUserId(uid ?? ''));
  if (trackerEnabled) attempt(() => crashReporting.tracker.setUser(uid ? { id: uid } : {}));
}

export const Errors = {
  /**
   * Starts the second crash reporter, tags both reporters with the signed-in
   * user from now on and records every promise rejection that nobody handles.
   * Called once as the app starts; later calls do nothing.
   */
  initialize(): void {
    if (initialized) return;
    initialized = true;
    attempt(() => {
      const enabled = !Environment.DEVELOPMENT;
      crashReporting.tracker.init({
        dsn: BuildSettings.crashReporterDsn,
        enabled,
        environment: trackerEnvironment(),
        trackUnhandledRejections: false,
        tags: { app: Environment.APP, bundleId: device.bundleId() },
      });
      trackerEnabled = enabled;
    });
    attempt(() => {
      authState.subscribe(tagUser);
    });
    attempt(() => {
      crashReporting.onUnhandledRejection((reason) => recordError(reason, UNHANDLED_REJECTION));
    });
  },
};
