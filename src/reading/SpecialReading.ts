/** Readings that belong to no task. */
export const SpecialReading = {
  /** The clinician biography. */
  AboutDr: 'AboutDr',
} as const;
export type SpecialReading = (typeof SpecialReading)[keyof typeof SpecialReading];

const MEMBERS: ReadonlySet<unknown> = new Set(Object.values(SpecialReading));

export function isSpecialReading(value: unknown): value is SpecialReading {
  return typeof value === 'string' && MEMBERS.has(value);
}
