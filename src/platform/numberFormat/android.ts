import type { NumberFormat } from './types';

/**
 * Android's formatter rejects a maximum of 0 fraction digits: the option is
 * dropped, with a warning, and the currency's usual digits apply.
 */
export function createAndroidNumberFormat(): NumberFormat {
  return {
    create(locales, options) {
      if (options.maximumFractionDigits !== 0) return new Intl.NumberFormat(locales, options);
      console.warn("Android doesn't support maximumFractionDigits=0. Setting undefined");
      const { maximumFractionDigits: _dropped, ...rest } = options;
      return new Intl.NumberFormat(locales, rest);
    },
  };
}
