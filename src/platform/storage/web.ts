import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

function hasWebStorage(): boolean {
  try {
    return typeof globalThis.localStorage !== 'undefined' && globalThis.localStorage !== null;
  } catch {
    return false; // storage blocked by the browser's settings
  }
}

// Where there is no web storage at all (storage blocked, or a test runner
// without a DOM) the items last for this run only, instead of every call failing.
function createMemoryStorage(): KeyValueStore {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
    getAllKeys: async () => [...items.keys()],
  };
}

export function createWebStorage(): KeyValueStore {
  if (!hasWebStorage()) return createMemoryStorage();
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    getAllKeys: () => AsyncStorage.getAllKeys(),
  };
}
