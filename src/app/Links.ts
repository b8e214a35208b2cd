import { dynamicLinks, type DynamicLink } from '../platform/links';
import { Analytics } from '../services/Analytics';
import { recordError } from '../services/Errors';
import { translate } from '../services/Localization';
import { isNonEmptyString } from '../services/utils';

/** Properties of the launch and link events. */
export type CampaignParams = { source: string; campaign?: string; medium?: string };

export type LinkCallback = (campaign: string) => void;

/** Links of this campaign attribute the user to the channel they came through. */
export const ATTRIBUTION_CAMPAIGN = '~channel';

const UNAVAILABLE_MESSAGE = 'DynamicLinks.API is not available on this device';

const campaignOf = (link: DynamicLink | null | undefined): string | undefined => {
  const campaign = link?.utmParameters?.utm_campaign;
  return isNonEmptyString(campaign) ? campaign : undefined;
};

export function campaignParamsForLink(link?: DynamicLink | null): CampaignParams {
  if (!link) return { source: 'default' };
  const { utm_source: source, utm_campaign: campaign, utm_medium: medium } = link.utmParameters ?? {};
  return {
    source: isNonEmptyString(source) ? source : 'link',
    ...(isNonEmptyString(campaign) ? { campaign } : {}),
    ...(isNonEmptyString(medium) ? { medium } : {}),
  };
}

export function isDynamicLinksUnavailableError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : undefined;
  return message?.includes(UNAVAILABLE_MESSAGE) ?? false;
}

function callSafely(callback: LinkCallback, campaign: string): void {
  try {
    callback(campaign);
  } catch (error) {
    recordError(error, `Links subscriber of ${campaign}`);
  }
}

// Campaign name to its callbacks, for the app's lifetime.
const subscriptions = new Map<string, LinkCallback[]>();

export const LinkSubscriptions = {
  register(campaign: string, callback: LinkCallback): void {
    const callbacks = subscriptions.get(campaign) ?? [];
    callbacks.push(callback);
    subscriptions.set(campaign, callbacks);
  },

  /** Hands the link's campaign to every subscriber of it. */
  linkOpened(link: DynamicLink): void {
    const campaign = campaignOf(link);
    if (!campaign) return;
    for (const callback of [...(subscriptions.get(campaign) ?? [])]) callSafely(callback, campaign);
  },
};

/** The launch link; a launch that cannot tell counts as one without a link. */
async function getInitialLink(): Promise<DynamicLink | null> {
  try {
    return await dynamicLinks.getInitialLink();
  } catch (error) {
    if (!isDynamicLinksUnavailableError(error)) recordError(error, 'Dynamic Links getInitialLink');
    return null;
  }
}

function linkOpened(link: DynamicLink): void {
  Analytics.track({ event: Analytics.Event.p_deep_link_opened, ...campaignParamsForLink(link) });
  LinkSubscriptions.linkOpened(link);
}

async function trackLaunch(): Promise<DynamicLink | null> {
  const link = await getInitialLink();
  Analytics.track({ event: Analytics.Event.p_app_opened, ...campaignParamsForLink(link) });
  if (link) linkOpened(link);
  return link;
}

async function callIfInitialLink(campaign: string, callback: LinkCallback): Promise<void> {
  const link = await getInitialLink();
  if (campaignOf(link) === campaign) callSafely(callback, campaign);
}

function trackAttribution(from: string): void {
  Analytics.track({ event: Analytics.Event.a_user_attributed, from });
}

let initialized: Promise<void> | undefined;

// Some platforms also hand the launch link to the listener as the app
// starts. It was tracked with the launch and must not count twice; the
// same link opened again later is a new opening.
const LAUNCH_ECHO_WINDOW_MS = 5000;

async function initialize(): Promise<void> {
  let launchDone: (link: DynamicLink | null) => void = () => {};
  const launch = new Promise<DynamicLink | null>((resolve) => (launchDone = resolve));
  let echoExpected = true;
  let launchHandledAt = 0;
  dynamicLinks.onLink((link) => {
    // Waiting for the launch also keeps its event first.
    void launch.then((launchLink) => {
      const isEcho =
        echoExpected &&
        launchLink !== null &&
        link?.url === launchLink.url &&
        Date.now() - launchHandledAt < LAUNCH_ECHO_WINDOW_MS;
      if (isEcho) {
        echoExpected = false;
        return;
      }
      if (link) linkOpened(link);
    });
  });
  try {
    const launchLink = await trackLaunch();
    launchHandledAt = Date.now();
    launchDone(launchLink);
  } finally {
    launchDone(null);
  }
  Links.subscribe(ATTRIBUTION_CAMPAIGN, trackAttribution);
}

export const Links = {
  /** Tracks how the app was launched and every link opened from now on. Runs once per launch. */
  initialize(): Promise<void> {
    initialized ??= initialize();
    return initialized;
  },

  /** Calls `callback` for every later link of `campaign`, and once now if the app was launched by one. */
  subscribe(campaign: string, callback: LinkCallback): void {
    LinkSubscriptions.register(campaign, callback);
    void callIfInitialLink(campaign, callback);
  },

  /** The edition's share link for each channel; every channel gets the same one. */
  generateLinks<K extends string>(channels: readonly K[]): Record<K, string> {
    const link = translate('deepLink.share');
    return Object.fromEntries(channels.map((channel) => [channel, link])) as Record<K, string>;
  },
};
