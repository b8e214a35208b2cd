// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createWebCrashReporting } from './web';

// Each test builds its own reporting object, so recorded reports and tracker options do not carry
// over between tests.
describe('web crash reporting', () => {
  it('hands the reason of an unhandled rejection to the handler until stopped', () => {
    const reporting = createWebCrashReporting();
    const handler = vi.fn();
    const stop = reporting.onUnhandledRejection(handler);
    // The listener reads only `event.reason`, so a plain event with that property added stands in
    // for a real rejection event.
    const fire = (reason: unknown) => window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));

    fire('write failed');
    stop();
    fire('later');
    expect(handler.mock.calls).toEqual([['write failed']]);
  });

  it('keeps reports of the second reporter only once it is started and enabled', () => {
    const reporting = createWebCrashReporting();
    const options = { dsn: 'd', environment: 'production' as const, trackUnhandledRejections: false, tags: {} };
    // Dropped, not queued: no options exist before `init`, so only "after" shows up below. The log
    // line is kept because platform calls do not depend on the tracker.
    reporting.tracker.captureException(new Error('before'));
    reporting.tracker.init({ ...options, enabled: true });
    reporting.tracker.captureException(new Error('after'));
    reporting.platform.log('line');
    expect(reporting.reports.map((r) => r.kind)).toEqual(['exception', 'log']);
  });

  it('records the forced crashes of the developer screen instead of throwing', () => {
    // Fake timers let `runAllTimers` bring out a throw that a crash call might have put off to a
    // timer.
    vi.useFakeTimers();
    try {
      const reporting = createWebCrashReporting();
      reporting.platform.crash();
      reporting.tracker.nativeCrash();
      expect(() => vi.runAllTimers()).not.toThrow();
      expect(reporting.reports.map((r) => (r.kind === 'error' ? r.error.message : r.kind))).toEqual([
        'Test crash requested from the developer screen',
        'Native crash requested from the developer screen',
      ]);
    } finally {
      vi.useRealTimers();
    }
  });
});
