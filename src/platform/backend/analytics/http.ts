import { createSinkSender } from '../sinkSender';
import type { PlatformAnalytics } from './types';
import { createWebPlatformAnalytics, type WebPlatformAnalytics } from './web';

export interface HttpPlatformAnalytics extends WebPlatformAnalytics {
  /** Sends the queued events now. */
  flush(): Promise<void>;
}

/** Keeps what the web stand-in keeps and also sends it to the backend's analytics sink. */
export function createHttpPlatformAnalytics(): HttpPlatformAnalytics {
  const inner = createWebPlatformAnalytics();
  const sender = createSinkSender('analytics');
  const analytics: PlatformAnalytics = {
    logEvent(name, params) {
      inner.logEvent(name, params);
      sender.send({ call: 'logEvent', name, params: params ?? {}, time: Date.now() });
    },
    logScreenView(params) {
      inner.logScreenView(params);
      sender.send({ call: 'logScreenView', params, time: Date.now() });
    },
  };
  return { ...analytics, sent: inner.sent, flush: sender.flush };
}
