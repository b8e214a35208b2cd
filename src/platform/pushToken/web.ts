import { v4 as uuidv4 } from 'uuid';
import { storage, type KeyValueStore } from '../storage';
import type { PushMessaging } from './types';

export const PUSH_TOKEN_STORAGE_KEY = 'PushToken';

/**
 * A stand-in for push messaging on the web: one random token per browser,
 * kept in the device store until it is deleted.
 */
export function createWebPushMessaging(store: KeyValueStore = storage): PushMessaging {
  let pending: Promise<string> | undefined;
  const token = (): Promise<string> =>
    (pending ??= (async () => {
      const stored = await store.getItem(PUSH_TOKEN_STORAGE_KEY);
      if (stored) return stored;
      const issued = uuidv4().replace(/-/g, '');
      await store.setItem(PUSH_TOKEN_STORAGE_KEY, issued);
      return issued;
    })().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
  return {
    getToken: token,
    getAPNSToken: token,
    async deleteToken() {
      pending = undefined;
      await store.removeItem(PUSH_TOKEN_STORAGE_KEY);
    },
  };
}
