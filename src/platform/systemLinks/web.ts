import { Linking } from 'react-native';
import type { SystemLinks } from './types';

const MARKET_DETAILS = /^market:\/\/details\?(.*)$/;

/** Browsers have no store app: a market link opens the store's web page for the same app. */
export function webAddress(address: string): string {
  const market = MARKET_DETAILS.exec(address);
  if (!market) return address;
  const id = new URLSearchParams(market[1]).get('id') ?? '';
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
}

export function createWebSystemLinks(): SystemLinks {
  return {
    async open(address) {
      if (typeof address !== 'string' || address === '') throw new Error('There is no address to open');
      await Linking.openURL(webAddress(address));
    },
  };
}
