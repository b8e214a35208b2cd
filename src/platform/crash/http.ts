import { createSinkSender } from '../backend/sinkSender';
import type { CrashReporting } from './types';
import { createWebCrashReporting, type WebCrashReporting } from './web';

// Recent log lines and breadcrumbs go with each report, as context.
const CONTEXT_LINES = 50;

export interface HttpCrashReporting extends WebCrashReporting {
  /** Sends the queued reports now. */
  flush(): Promise<void>;
}

const errorRecord = (error: Error) => ({ name: error.name, message: error.message, stack: error.stack ?? null });

/** Keeps what the web stand-in keeps and sends every error report to the backend's crash sink. */
export function createHttpCrashReporting(): HttpCrashReporting {
  const inner = createWebCrashReporting();
  const sender = createSinkSender('crash');
  const context: string[] = [];
  let userId = '';
  let trackerEnabled = false;
  const remember = (line: string) => {
    context.push(line);
    if (context.length > CONTEXT_LINES) context.shift();
  };
  const report = (reporter: 'platform' | 'tracker', error: Error, extra: Record<string, unknown>) =>
    sender.send({ reporter, error: errorRecord(error), userId, context: [...context], time: Date.now(), ...extra });

  const reporting: CrashReporting = {
    platform: {
      recordError(error, name) {
        inner.platform.recordError(error, name);
        report('platform', error, { name: name ?? null });
      },
      log(line) {
        inner.platform.log(line);
        remember(line);
      },
      setUserId(id) {
        inner.platform.setUserId(id);
        userId = id;
      },
      crash: () => inner.platform.crash(),
    },
    tracker: {
      init(options) {
        inner.tracker.init(options);
        trackerEnabled = options.enabled;
      },
      captureException(error, extra) {
        inner.tracker.captureException(error, extra);
        if (trackerEnabled) report('tracker', error, { extra: extra ?? {} });
      },
      addBreadcrumb(breadcrumb) {
        inner.tracker.addBreadcrumb(breadcrumb);
        if (trackerEnabled) remember(`${breadcrumb.category}: ${breadcrumb.message}`);
      },
      setUser: (user) => inner.tracker.setUser(user),
      nativeCrash: () => inner.tracker.nativeCrash(),
    },
    onUnhandledRejection: (handler) => inner.onUnhandledRejection(handler),
  };
  return { ...reporting, reports: inner.reports, flush: sender.flush };
}
