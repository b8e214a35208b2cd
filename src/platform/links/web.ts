import type { DynamicLink, DynamicLinkListener, DynamicLinks, UtmParameters } from './types';

const UTM_KEYS = ['utm_source', 'utm_campaign', 'utm_medium'] as const;

/** The address as a link when it carries campaign parameters; any other page address is a plain launch. */
export function linkFromAddress(address: string): DynamicLink | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const utmParameters: UtmParameters = {};
  for (const key of UTM_KEYS) {
    const value = url.searchParams.get(key);
    if (value !== null && value !== '') utmParameters[key] = value;
  }
  return Object.keys(utmParameters).length > 0 ? { url: url.href, utmParameters } : null;
}

// On the web the launch link is the address the page was opened at, taken
// once; a history step to an address with campaign parameters counts as a
// link opened while the app runs.
export function createWebDynamicLinks(): DynamicLinks {
  const win = typeof window === 'undefined' ? undefined : window;
  const launchLink = win ? linkFromAddress(win.location.href) : null;
  return {
    getInitialLink: async () => launchLink,
    onLink: (listener: DynamicLinkListener) => {
      if (!win) return () => {};
      const onAddress = () => {
        const link = linkFromAddress(win.location.href);
        if (link) listener(link);
      };
      win.addEventListener('popstate', onAddress);
      return () => win.removeEventListener('popstate', onAddress);
    },
  };
}
