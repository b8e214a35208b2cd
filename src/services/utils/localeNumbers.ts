import { device } from '../../platform/device';
import { numberFormat } from '../../platform/numberFormat';
import { recordError } from '../Errors';

export type CurrencyFormatOptions = Intl.NumberFormatOptions & { currency?: string };

const DEFAULT_CURRENCY = 'USD';

/** The device's preferred currency code. */
export function getCurrency(): string {
  return device.currency() || DEFAULT_CURRENCY;
}

const deviceLocales = (): string[] => [device.locale()];

/** The amount as money in the device's locale, with the narrow currency symbol. */
export function formatCurrency(amount: number, options: CurrencyFormatOptions = {}): string {
  const { currency = getCurrency(), ...overrides } = options;
  const formatOptions: Intl.NumberFormatOptions = {
    style: 'currency',
    currencyDisplay: 'narrowSymbol',
    currency,
    ...overrides,
  };
  try {
    return numberFormat.create(deviceLocales(), formatOptions).format(amount);
  } catch (error) {
    // An unknown currency code or locale: show the amount with the code rather than fail the screen.
    recordError(error, 'formatCurrency');
    return `${amount.toFixed(2)} ${currency}`;
  }
}

/** The bare currency symbol of the device's currency. */
export function getCurrencySymbol(): string {
  return formatCurrency(0, { minimumFractionDigits: 0 }).replace(/0/g, '');
}

interface NumberSeparators {
  group?: string;
  decimal: string;
}

function deviceSeparators(): NumberSeparators {
  try {
    // Large enough that every locale groups it.
    const parts = new Intl.NumberFormat(deviceLocales()).formatToParts(1234567.8);
    return {
      group: parts.find((part) => part.type === 'group')?.value,
      decimal: parts.find((part) => part.type === 'decimal')?.value ?? '.',
    };
  } catch (error) {
    recordError(error, 'parseLocaleNumber');
    return { group: ',', decimal: '.' };
  }
}

/**
 * The number a text writes in the device's number format: grouping
 * separators removed, the first decimal separator read as ".". Empty text
 * gives 0, text that is no number gives NaN.
 */
export function parseLocaleNumber(text: string): number {
  const { group, decimal } = deviceSeparators();
  const ungrouped = group ? text.split(group).join('') : text;
  return Number(ungrouped.replace(decimal, '.'));
}
