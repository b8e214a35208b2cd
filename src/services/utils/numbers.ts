/** `value` limited to min .. max; min wins when it exceeds max. */
export function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, value));
}

export function clamp01(value: number): number {
  return clamp(value, 0, 1);
}

export function clampPositive(value: number): number {
  return Math.max(0, value);
}

/**
 * Rounds to `digits` decimals, halves towards positive infinity. Works on the
 * scaled double, so 1.005 to 2 digits gives 1 (1.005 * 100 is 100.49999...).
 */
export function round(value: number, digits: number): number {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
}

export function safeDivide(a: number, b: number): number {
  return b === 0 ? 0 : a / b;
}

/** The base-10 integer the text starts with ("12px" gives 12), or undefined. */
export function saferParseInt(text: string): number | undefined {
  const parsed = Number.parseInt(text, 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** One or more decimal digits and nothing else. */
export function isPositiveIntegerString(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

export function isUserAdult(age: string | number): boolean {
  return Number(age) >= 18;
}

/** "-", "+", or "" for zero and not-a-number. */
export function signString(value: number): string {
  if (value < 0) return '-';
  if (value > 0) return '+';
  return '';
}
