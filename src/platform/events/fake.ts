/*
 * Stands in for the analytics client by recording calls in one array, in the order they are made.
 * `setup` and `group` record first and then settle, so a call that rejects is still listed. The
 * other calls only record and are not affected by `failWith`.
 */
import type { EventClient, EventClientOptions, EventProperties, TrackOptions } from './types';

export type EventClientCall =
  | { call: 'setup'; writeKey: string; options: EventClientOptions }
  | { call: 'group'; groupId: string }
  | { call: 'identify'; userId: string; traits: EventProperties }
  | { call: 'screen'; name: string; properties: EventProperties }
  | { call: 'track'; event: string; properties: EventProperties; options?: TrackOptions };

export interface FakeEventClient extends EventClient {
  readonly calls: EventClientCall[];
  /**
   * Narrows the result to the shape of the named call, so its own fields can be read without a
   * cast.
   */
  callsTo<K extends EventClientCall['call']>(call: K): Extract<EventClientCall, { call: K }>[];
  /** Makes `setup` and `group` reject with this error. */
  failWith(error: Error | null): void;
}

export function createFakeEventClient(): FakeEventClient {
  const calls: EventClientCall[] = [];
  let failure: Error | null = null;
  // Runs as part of the call, so the failure set at that moment decides the outcome; a later
  // `failWith` does not change a promise already returned. The error stays in force until null is
  // passed.
  const settle = async () => {
    if (failure) throw failure;
  };
  return {
    calls,
    callsTo: <K extends EventClientCall['call']>(call: K) =>
      calls.filter((c): c is Extract<EventClientCall, { call: K }> => c.call === call),
    failWith: (error) => {
      failure = error;
    },
    setup: (writeKey, options) => {
      calls.push({ call: 'setup', writeKey, options });
      return settle();
    },
    group: (groupId) => {
      calls.push({ call: 'group', groupId });
      return settle();
    },
    identify: (userId, traits) => void calls.push({ call: 'identify', userId, traits }),
    screen: (name, properties) => void calls.push({ call: 'screen', name, properties }),
    track: (event, properties, options) => void calls.push({ call: 'track', event, properties, options }),
  };
}
