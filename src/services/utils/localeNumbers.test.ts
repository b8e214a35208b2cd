/*
 * Runs money formatting and number parsing against a device whose locale, currency and platform
 * each test can choose. `load` replaces the error recorder, silences console.log and imports the
 * module with those device overrides, so the tests take their functions from its result and not
 * from a top-level import. The shared `recordError` mock shows which failures were swallowed and
 * under what name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadForEdition } from '../../test/edition';
import type { Device } from '../../platform/device';

const recordError = vi.fn();

async function load(device: Partial<Device>) {
  // This must come before the import below, because doMock, unlike mock, is not hoisted and
  // affects later imports only.
  vi.doMock('../Errors', () => ({ recordError, recordDebugBreadcrumb: vi.fn() }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return loadForEdition('glisk', () => import('./localeNumbers'), device);
}

afterEach(() => {
  vi.doUnmock('../Errors');
  vi.restoreAllMocks();
  recordError.mockReset();
});

// Intl separates symbol and digits with a no-break space in some locales.
const plain = (text: string) => text.replace(/\u00a0|\u202f/g, ' ');

describe('money', () => {
  it.each([
    ['the device currency', 'GBP', 'GBP'],
    ['"USD" when the device gives none', '', 'USD'],
  ])('getCurrency gives %s', async (_name, currency, expected) => {
    const { getCurrency } = await load({ currency: () => currency });
    expect(getCurrency()).toBe(expected);
  });

  it.each([
    ['the device currency and locale', {}, 'en-GB', 'GBP', '£1,234.50'],
    ['a currency of its own with the narrow symbol', { currency: 'USD' }, 'en-GB', 'GBP', '$1,234.50'],
    ['the device locale', {}, 'de-DE', 'EUR', '1.234,50 €'],
    ['further options laid over', { minimumFractionDigits: 3 }, 'en-GB', 'GBP', '£1,234.500'],
  ])('formatCurrency uses %s', async (_name, options, locale, currency, expected) => {
    const { formatCurrency } = await load({ locale: () => locale, currency: () => currency });
    // The narrow symbol makes USD a plain $ under en-GB. The caller's options are spread last, so
    // minimumFractionDigits 3 turns 1234.5 into 1,234.500.
    expect(plain(formatCurrency(1234.5, options))).toBe(expected);
  });

  it.each([
    ['the web, which reports an Android phone,', '£13', false],
    ['an Android phone', '£12.60', true],
  ] as const)('on %s a maximum of 0 fraction digits gives %s', async (_name, expected, androidFormatter) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { formatCurrency } = await load({ platform: () => 'android' });
    // formatCurrency asks `numberFormat` for a formatter on each call, so one installed after
    // loading still takes effect. The device says android in both rows; only the installed
    // formatter drops the limit of 0 and keeps £12.60.
    if (androidFormatter) {
      const { numberFormat } = await import('../../platform/numberFormat');
      const { createAndroidNumberFormat } = await import('../../platform/numberFormat/android');
      numberFormat.use(createAndroidNumberFormat());
    }
    expect(formatCurrency(12.6, { maximumFractionDigits: 0 })).toBe(expected);
    expect(warn.mock.calls).toEqual(
      androidFormatter ? [["Android doesn't support maximumFractionDigits=0. Setting undefined"]] : [],
    );
  });

  it('records an unknown currency code and still shows the amount', async () => {
    const { formatCurrency } = await load({});
    // Intl throws a RangeError for a code that is not three letters; the fallback then writes
    // toFixed(2) and the code.
    expect(formatCurrency(3.5, { currency: 'NOTACODE' })).toBe('3.50 NOTACODE');
    expect(recordError).toHaveBeenCalledWith(expect.any(RangeError), 'formatCurrency');
  });

  it.each([
    ['en-GB', 'GBP', '£'],
    ['en-US', 'USD', '$'],
    ['de-DE', 'EUR', ' €'],
  ])('getCurrencySymbol in %s with %s is %j', async (locale, currency, expected) => {
    const { getCurrencySymbol } = await load({ locale: () => locale, currency: () => currency });
    // The symbol is what remains of a formatted 0 once the zeros are removed, so de-DE keeps the
    // space in front of €.
    expect(plain(getCurrencySymbol())).toBe(expected);
  });
});

describe('parseLocaleNumber', () => {
  it.each([
    ['en-GB', '1,234.5', 1234.5],
    ['de-DE', '1.234,5', 1234.5],
    ['de-DE', '1.234.567,25', 1234567.25],
    ['es-ES', '1234,5', 1234.5],
    ['en-GB', '', 0],
    ['en-GB', '  7 ', 7],
    ['en-GB', 'ten', Number.NaN],
    ['de-DE', '1,2,3', Number.NaN],
  ])('in %s reads %j as %s', async (locale, text, expected) => {
    const { parseLocaleNumber } = await load({ locale: () => locale });
    // In de-DE 1.234.567,25 loses its dots and the comma becomes a point. Only the first decimal
    // separator is replaced, so 1,2,3 turns into 1.2,3, which is NaN.
    expect(parseLocaleNumber(text)).toBe(expected);
  });

  it('falls back to "." and "," for a locale the formatter rejects, and records it', async () => {
    const { parseLocaleNumber } = await load({ locale: () => 'en_GB' });
    expect(parseLocaleNumber('1,234.5')).toBe(1234.5);
    expect(recordError).toHaveBeenCalledWith(expect.any(RangeError), 'parseLocaleNumber');
  });
});
