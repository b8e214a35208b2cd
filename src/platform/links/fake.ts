import type { DynamicLink, DynamicLinks } from './types';
import { Listeners } from '../listeners';

export interface FakeDynamicLinks extends DynamicLinks {
  /** How many times the launch link was asked for. */
  readonly initialLinkQueries: number;
  listenerCount(): number;
  /** Delivers a link to the listeners, as when the user opens one while the app runs. */
  open(link: DynamicLink): void;
}

export interface FakeDynamicLinksOptions {
  initialLink?: DynamicLink | null;
  /** Makes every query of the launch link fail with this. */
  initialLinkError?: Error;
  /** Also hands the launch link to a listener as it registers, as some platforms do. */
  deliverInitialLinkToListener?: boolean;
}

export function link(utmParameters: DynamicLink['utmParameters'], url = 'https://link.example/share'): DynamicLink {
  return { url, utmParameters };
}

export function createFakeDynamicLinks(options: FakeDynamicLinksOptions = {}): FakeDynamicLinks {
  const listeners = new Listeners<DynamicLink>();
  let queries = 0;
  return {
    get initialLinkQueries() {
      return queries;
    },
    listenerCount: () => listeners.size,
    open: (opened) => listeners.emit(opened),
    getInitialLink: async () => {
      queries += 1;
      if (options.initialLinkError) throw options.initialLinkError;
      return options.initialLink ?? null;
    },
    onLink: (listener) => {
      const remove = listeners.add(listener);
      const initial = options.initialLink;
      if (options.deliverInitialLinkToListener && initial) queueMicrotask(() => listener(initial));
      return remove;
    },
  };
}
