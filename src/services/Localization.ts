import type { App } from '@common';
import { BASE_LOCALE, DICTIONARIES, localeForApp, type Dictionary, type DictionaryEntry } from './dictionaries';
import { Environment, isPreRelease } from './Environment';

export type TranslationKey = string | readonly (string | number)[];
export type TranslationOptions = Readonly<Record<string, unknown>>;

/** What the missing-text handler needs to know of the translator. */
export interface Translator {
  readonly locale: string;
  readonly separator: string;
}

const SEPARATOR = '.';
const PLACEHOLDER = /\{\{(\w+)\}\}/g;

const translator = { locale: localeForApp(Environment.APP), separator: SEPARATOR };
const memo = new Map<string, string>();

/** The marker shown in place of an absent text; it is also written as a warning. */
export function missingTranslationWarnStrategy(i18n: Translator, key: string): string {
  const marker = `[missing "${i18n.locale}${i18n.separator}${key}" translation]`;
  if (!isPreRelease(Environment.APP) && !Environment.TESTING) console.warn(marker);
  return marker;
}

function lookUp(dictionary: Dictionary | undefined, path: readonly string[]): string | undefined {
  let entry: DictionaryEntry | undefined = dictionary;
  for (const name of path) {
    if (entry === null || entry === undefined || typeof entry === 'string') return undefined;
    entry = Object.prototype.hasOwnProperty.call(entry, name) ? entry[name] : undefined;
  }
  return typeof entry === 'string' ? entry : undefined;
}

function interpolate(text: string, options: TranslationOptions | undefined): string {
  if (!options) return text;
  return text.replace(PLACEHOLDER, (placeholder, name: string) =>
    Object.prototype.hasOwnProperty.call(options, name) ? String(options[name]) : placeholder,
  );
}

function resolve(path: string, options: TranslationOptions | undefined): string {
  const parts = path.split(SEPARATOR);
  const text = lookUp(DICTIONARIES[translator.locale], parts) ?? lookUp(DICTIONARIES[BASE_LOCALE], parts);
  return text === undefined ? missingTranslationWarnStrategy(translator, path) : interpolate(text, options);
}

/** The running edition's text for `key`, falling back to the base dictionary. Never fails. */
export function translate(key: TranslationKey, options?: TranslationOptions): string {
  if (typeof key !== 'string') return resolve(key.join(SEPARATOR), options);
  let memoKey = key;
  if (options !== undefined) {
    try {
      memoKey = key + JSON.stringify(options);
    } catch {
      return resolve(key, options);
    }
  }
  const cached = memo.get(memoKey);
  if (cached !== undefined) return cached;
  const text = resolve(key, options);
  memo.set(memoKey, text);
  return text;
}

export const Localization = {
  /** Selects the edition's dictionary over the base one and forgets every text looked up so far. */
  initialize(app: App = Environment.APP): void {
    memo.clear();
    translator.locale = localeForApp(app);
  },
};
