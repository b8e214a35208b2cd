import { createSentLog, devLog } from '../sentLog';
import type { EventClient, EventClientOptions, EventProperties, TrackOptions } from './types';

export type SentEvent =
  | { call: 'group'; groupId: string }
  | { call: 'identify'; userId: string; traits: EventProperties }
  | { call: 'screen'; name: string; properties: EventProperties }
  | { call: 'track'; event: string; properties: EventProperties; options?: TrackOptions };

export interface WebEventClient extends EventClient {
  readonly sent: readonly SentEvent[];
  readonly options: EventClientOptions | null;
}

// The web build has no event-collection service to send to: it keeps what it
// would have sent. The write key is held only to mark the client as set up.
export function createWebEventClient(): WebEventClient {
  const sent = createSentLog<SentEvent>();
  let options: EventClientOptions | null = null;
  return {
    sent: sent.entries,
    get options() {
      return options;
    },
    setup: async (_writeKey, setupOptions) => {
      options = setupOptions;
    },
    group: async (groupId) => sent.add({ call: 'group', groupId }),
    identify: (userId, traits) => {
      sent.add({ call: 'identify', userId, traits });
      devLog('[Event Client] identify', userId);
    },
    screen: (name, properties) => sent.add({ call: 'screen', name, properties }),
    track: (event, properties, trackOptions) => sent.add({ call: 'track', event, properties, options: trackOptions }),
  };
}
