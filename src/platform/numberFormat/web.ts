import type { NumberFormat } from './types';

/** The browser's formatter takes every option, a maximum of 0 fraction digits included. */
export function createWebNumberFormat(): NumberFormat {
  return { create: (locales, options) => new Intl.NumberFormat(locales, options) };
}
