export type DocumentData = { [field: string]: unknown };

export function isPlainObject(value: unknown): value is DocumentData {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * A set with merge: fields the value does not hold stay; nested maps merge
 * field by field; any other value (lists included) replaces what was there.
 */
export function mergeDocument(existing: DocumentData | undefined, incoming: DocumentData): DocumentData {
  const result: DocumentData = { ...(existing ?? {}) };
  for (const [field, value] of Object.entries(incoming)) {
    // Reserved names never reach a document (the backend refuses them); skipping
    // them here keeps a merged result's prototype untouched.
    if (value === undefined || field === '__proto__') continue;
    const current = result[field];
    result[field] = isPlainObject(value) && isPlainObject(current) ? mergeDocument(current, value) : value;
  }
  return result;
}
