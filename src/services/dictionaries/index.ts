import type { App } from '@common';
import { base } from './base';
import { corra } from './corra';
import { glisk } from './glisk';
import { tavin } from './tavin';
import type { Dictionary } from './types';
import { vessa } from './vessa';

export type { Dictionary, DictionaryEntry } from './types';

export const BASE_LOCALE = 'en-base';

export const localeForApp = (app: App): string => `en-${app}`;

/** Every dictionary, by locale name. */
export const DICTIONARIES: Readonly<Record<string, Dictionary>> = {
  [BASE_LOCALE]: base,
  [localeForApp('tavin')]: tavin,
  [localeForApp('corra')]: corra,
  [localeForApp('vessa')]: vessa,
  [localeForApp('glisk')]: glisk,
};
