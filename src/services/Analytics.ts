/*
 * Sends events, screen views and user traits to the event client, with copies to the platform
 * analytics, the crash log, the console and the social SDK where they apply. Properties of events
 * and screens lose their personal fields first, and events holding health answers get options that
 * limit the integrations. Each outside service is then called through safely, so one that fails
 * stops neither the others nor the caller; initialize is the exception and rejects.
 */
import { MobileAnalyticsEventName, getTimezoneOffsetInHours } from '@common';
import { device } from '../platform/device';
import { platformAnalytics } from '../platform/backend/analytics';
import type { AuthUser } from '../platform/backend/authState';
import { crashReporting } from '../platform/crash';
import { eventClient, type EventProperties, type TrackOptions } from '../platform/events';
import { socialSdk, type SocialUserData } from '../platform/social';
import { BuildSettings } from './BuildSettings';
import { Environment, FirebaseEnvironment, appOverride, appVariant } from './Environment';
import { recordError } from './Errors';
import { withoutPersonalFields } from './personalFields';
import { safeJson } from './safeJson';

export const AnalyticsEventName = MobileAnalyticsEventName;

export type AnalyticsPayload = { event: MobileAnalyticsEventName } & EventProperties;

/** The parts of the app's user record that analytics reads. */
export interface AnalyticsAppUser {
  userId: string;
  /**
   * Compared with 'email' in Facebook.identify; any other type keeps last name and e-mail from the
   * social SDK.
   */
  type?: string;
  email?: string;
  name?: string;
  lastName?: string;
  phoneNumber?: string;
}

/** The parts of the user data that analytics reads. */
export interface AnalyticsUserData {
  gender?: unknown;
  [field: string]: unknown;
}

export type AnalyticsUser = AuthUser | AnalyticsAppUser;

// Answers to health questions: routed only to the integrations allowed to hold them.
const HEALTH_DATA_EVENTS: readonly MobileAnalyticsEventName[] = [
  MobileAnalyticsEventName.o_question_answered,
  MobileAnalyticsEventName.c_coaching_issue_selected,
];

export function isAuthUser(user: AnalyticsUser): user is AuthUser {
  // Tests for an own uid key, so an app record, which has userId instead, falls to the other
  // branch.
  return Object.prototype.hasOwnProperty.call(user, 'uid');
}

/** "m" or "f" from the user data's gender answers ("Male" wins when both are given). */
export function userFacebookGender(userData: AnalyticsUserData | undefined): 'm' | 'f' | undefined {
  // Anything but an array, a plain "Male" string included, counts as no answer.
  const answers: unknown[] = Array.isArray(userData?.gender) ? userData.gender : [];
  if (answers.includes('Male')) return 'm';
  if (answers.includes('Female')) return 'f';
  return undefined;
}

export function phiFilters(): TrackOptions {
  // An empty object rather than undefined: the event is a health event, but nothing is restricted
  // outside production.
  if (!Environment.PRODUCTION) return {};
  // All: false shuts out every integration not listed, so a new one gets no health answers until
  // it is named here. Vero is on for tavin alone.
  return { integrations: { All: false, Amplitude: true, Vero: appOverride({ default: false, tavin: true }) } };
}

export function integrationFiltersForHealthData(payload: AnalyticsPayload): TrackOptions | undefined {
  return HEALTH_DATA_EVENTS.includes(payload.event) ? phiFilters() : undefined;
}

// Release builds keep health answers out of the console and the crash log
// as well, wherever the filter keeps them from the integrations.
function isRedacted(options: TrackOptions | undefined): boolean {
  // Undefined integrations covers two cases: an ordinary event without options, and a health event
  // with the empty options used outside production.
  return !Environment.DEVELOPMENT && options?.integrations !== undefined;
}

/**
 * 0 and false count as values and are kept.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

function definedOnly(record: Record<string, unknown>): EventProperties {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => hasValue(value)));
}

export const Traits = {
  forDevice(): EventProperties {
    return {
      colorScheme: device.colorScheme() ?? 'not set',
      fontScale: device.fontScale(),
      isTablet: device.isTablet(),
      timezone: getTimezoneOffsetInHours(Date.now()),
    };
  },
  forUser(user: AnalyticsUser): EventProperties {
    return isAuthUser(user)
      ? definedOnly({ name: user.displayName, email: user.email, phone: user.phoneNumber })
      : definedOnly({ name: user.name, email: user.email, phone: user.phoneNumber });
  },
};

/** Outside services must never break the caller: a throw is recorded and goes no further. */
function safely(operation: string, send: () => unknown): void {
  try {
    const result = send();
    // The try block sees only synchronous throws, so a rejected promise gets its own handler. It
    // is not awaited: the caller goes on at once.
    if (result instanceof Promise) result.catch((error: unknown) => recordError(error, `Analytics ${operation}`));
  } catch (error) {
    recordError(error, `Analytics ${operation}`);
  }
}

export const Facebook = {
  async initialize(): Promise<void> {
    await socialSdk.setAdvertiserTrackingEnabled(false);
    await socialSdk.initialize();
  },
  /** Hands the user's profile to the social SDK's app events (Android only). */
  identify(user?: AnalyticsAppUser, userData?: AnalyticsUserData): void {
    if (Environment.IOS) return;
    const emailAccount = user?.type === 'email';
    // With no user every field is dropped and setUserData still receives an empty object.
    const data = definedOnly({
      firstName: user?.name,
      lastName: emailAccount ? user?.lastName : undefined,
      email: emailAccount ? user?.email : undefined,
      gender: userData ? userFacebookGender(userData) : undefined,
    }) as SocialUserData;
    safely('social user data', () => socialSdk.setUserData(data));
  },
};

const commonProperties = (): EventProperties => ({ product: Environment.APP, origin: Environment.APP });

export const Analytics = {
  Event: MobileAnalyticsEventName,

  async initialize(): Promise<void> {
    const keys = BuildSettings.analyticsWriteKeys;
    // A development build uses the development key even against the production backend.
    const useDevelopmentKey = Environment.DEVELOPMENT || FirebaseEnvironment.OSTREL_DEV;
    const writeKey = appVariant(useDevelopmentKey ? keys.development : keys.production);
    // Awaited in turn and outside safely: a failed setup rejects initialize, and neither group nor
    // the social SDK follows.
    await eventClient.setup(writeKey, {
      recordScreenViews: true,
      trackAppLifecycleEvents: true,
      ...(Environment.IOS ? { trackDeepLinks: true } : {}),
    });
    await eventClient.group(Environment.APP);
    await Facebook.initialize();
  },

  track(payload: AnalyticsPayload): void {
    const { event, ...given } = payload;
    // The console, crash log and event client all work from this filtered copy, never from given.
    const properties = withoutPersonalFields(given);
    const options = integrationFiltersForHealthData(payload);
    if (isRedacted(options)) {
      console.log('[Analytics Event]', event);
    } else {
      console.log('[Analytics Event]', event, properties);
    }
    // Spread after the common ones, the payload's properties win: a given product replaces the
    // edition's, and origin stays unless given.
    safely('track', () => eventClient.track(event, { ...commonProperties(), ...properties }, options));
    // A redacted event leaves just its name. The text is built inside the callback, so a failure
    // in building it is caught too.
    safely('log', () => crashReporting.platform.log(isRedacted(options) ? event : `${event}, ${safeJson(properties)}`));
  },

  screen(name: string, given: EventProperties = {}): void {
    const properties = withoutPersonalFields(given);
    // Route parameters stay out of a release build's console.
    if (Environment.DEVELOPMENT) console.log('[Screen Viewed]', name, properties);
    else console.log('[Screen Viewed]', name);
    const merged = { ...commonProperties(), ...properties };
    safely('screen', () => eventClient.screen(name, merged));
    safely('screen view', () => platformAnalytics.logScreenView({ screen_class: name, screen_name: name, ...merged }));
    safely('log', () => crashReporting.platform.log(`Screen ${name}, ${safeJson(properties)}`));
  },

  identify(user: AnalyticsUser, userData?: AnalyticsUserData): void {
    const id = isAuthUser(user) ? user.uid : user.userId;
    // Traits are gathered inside the callback, so a throw while reading the device is recorded as
    // well.
    safely('identify', () => eventClient.identify(id, { ...Traits.forDevice(), ...Traits.forUser(user) }));
    Facebook.identify(isAuthUser(user) ? undefined : user, userData);
  },

  setUserProperties(user: Pick<AnalyticsAppUser, 'userId'>, properties: EventProperties): void {
    console.log('[Analytics Identify User]', user.userId, properties);
    safely('identify', () => eventClient.identify(user.userId, properties));
  },
};

/** The context of a flow screen view; off-boarding has events of its own. */
export type FlowContext = string;

interface RouteLike {
  name: string;
  params?: object;
}

export const NavigationAnalytics = {
  /** The listeners every stack navigator gives its screens: a screen view on each focus. */
  screenListeners({ route }: { route: RouteLike }): { focus: () => void } {
    return {
      focus: () => {
        // Takes task out so its fields can sit beside the other parameters: { task: { taskId: 'h1'
        // }, from: 'today' } is reported with taskId and from at the top level.
        const { task, ...params } = (route.params ?? {}) as { task?: unknown } & EventProperties;
        // typeof null is 'object', hence the second test; a task that is no object is dropped.
        const taskFields = typeof task === 'object' && task !== null ? (task as EventProperties) : {};
        Analytics.screen(route.name, { ...params, ...taskFields });
      },
    };
  },

  trackFlowScreenView(screen: string, context: FlowContext): void {
    Analytics.track({
      event: context === 'offboarding' ? Analytics.Event.f_screen_viewed : Analytics.Event.o_screen_viewed,
      screen,
      context,
    });
  },
};
