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

/** Equality of stored values: maps field by field whatever their order, lists item by item. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const fields = Object.keys(a);
  return (
    fields.length === Object.keys(b).length &&
    fields.every((field) => Object.prototype.hasOwnProperty.call(b, field) && sameValue(a[field], b[field]))
  );
}

/** Per field of a document, the list items to take out or to add. */
export type ArrayChanges = { [field: string]: unknown[] };

export interface SetWrite {
  data: DocumentData;
  merge: boolean;
  /** Items added to a list field unless an equal one is there already; a field that is no list becomes one. */
  arrayUnion?: ArrayChanges;
  /** Items taken out of a list field, every equal one. */
  arrayRemove?: ArrayChanges;
}

/**
 * The document after a set: the value merged or replacing, then the list
 * changes, removals first. Lists are changed item by item rather than replaced,
 * so two writers adding to the same list both keep their items.
 */
export function applySetWrite(existing: DocumentData | undefined, write: SetWrite): DocumentData {
  const result = write.merge ? mergeDocument(existing, write.data) : { ...write.data };
  const listAt = (field: string): unknown[] => (Array.isArray(result[field]) ? (result[field] as unknown[]) : []);
  for (const [field, items] of Object.entries(write.arrayRemove ?? {})) {
    if (field === '__proto__') continue;
    result[field] = listAt(field).filter((kept) => !items.some((item) => sameValue(item, kept)));
  }
  for (const [field, items] of Object.entries(write.arrayUnion ?? {})) {
    if (field === '__proto__') continue;
    const list = [...listAt(field)];
    for (const item of items) if (!list.some((kept) => sameValue(kept, item))) list.push(item);
    result[field] = list;
  }
  return result;
}
