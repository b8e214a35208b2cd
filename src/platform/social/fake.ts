/*
 * Records calls to a social SDK in one array, in order and with their arguments, for a test to
 * read back.
 */
import type { SocialSdk, SocialUserData } from './types';

export type SocialCall =
  | { call: 'setAdvertiserTrackingEnabled'; enabled: boolean }
  | { call: 'initialize' }
  | { call: 'setUserData'; data: SocialUserData };

export interface FakeSocialSdk extends SocialSdk {
  readonly calls: SocialCall[];
}

export function createFakeSocialSdk(): FakeSocialSdk {
  const calls: SocialCall[] = [];
  return {
    calls,
    setAdvertiserTrackingEnabled: async (enabled) => void calls.push({ call: 'setAdvertiserTrackingEnabled', enabled }),
    initialize: async () => void calls.push({ call: 'initialize' }),
    // Keeps the caller's own object, so changing it later changes the recorded call too.
    setUserData: (data) => void calls.push({ call: 'setUserData', data }),
  };
}
