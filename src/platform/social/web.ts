/*
 * Keeps the social SDK's state in memory: the methods write to one closed-over object and the
 * getters read it, with null for what was not set yet.
 */
import type { SocialSdk, SocialUserData } from './types';

export interface WebSocialSdk extends SocialSdk {
  readonly advertiserTracking: boolean | null;
  readonly initialized: boolean;
  readonly userData: SocialUserData | null;
}

// The social SDK has no web counterpart; the stand-in only remembers its state.
export function createWebSocialSdk(): WebSocialSdk {
  const state = {
    advertiserTracking: null as boolean | null,
    initialized: false,
    userData: null as SocialUserData | null,
  };
  return {
    // A getter, since a plain property would keep the value from creation time.
    get advertiserTracking() {
      return state.advertiserTracking;
    },
    get initialized() {
      return state.initialized;
    },
    get userData() {
      return state.userData;
    },
    setAdvertiserTrackingEnabled: async (enabled) => {
      state.advertiserTracking = enabled;
    },
    initialize: async () => {
      state.initialized = true;
    },
    setUserData: (data) => {
      // A shallow copy that replaces the earlier data whole: fields missing from the new data are
      // gone, not merged.
      state.userData = { ...data };
    },
  };
}
