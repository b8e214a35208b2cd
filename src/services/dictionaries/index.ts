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

// A build of one edition carries only that edition's texts: each test below
// is a constant there, so the other dictionaries are left out of its scripts.
/** The dictionaries the build carries, by locale name: the base one and every edition it may run as. */
export const DICTIONARIES: Readonly<Record<string, Dictionary>> = {
  [BASE_LOCALE]: base,
  ...((__BUILT_EDITION__ ?? 'tavin') === 'tavin' && { [localeForApp('tavin')]: tavin }),
  ...((__BUILT_EDITION__ ?? 'corra') === 'corra' && { [localeForApp('corra')]: corra }),
  ...((__BUILT_EDITION__ ?? 'vessa') === 'vessa' && { [localeForApp('vessa')]: vessa }),
  ...((__BUILT_EDITION__ ?? 'glisk') === 'glisk' && { [localeForApp('glisk')]: glisk }),
};
