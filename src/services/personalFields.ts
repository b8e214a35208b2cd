// Fields that name or reach a person. Analytics and crash reports are read by
// people outside the care of the user's data, so these never go there, at any
// depth. (A bare `name` is left: events use it for clinics and screens.)
const PERSONAL_FIELDS = new Set([
  'email',
  'password',
  'firstName',
  'lastName',
  'fullName',
  'displayName',
  'phone',
  'phoneNumber',
]);

const MAX_DEPTH = 10;

function strip(value: unknown, depth: number): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return '[nested too deeply]';
  if (Array.isArray(value)) return value.map((item) => strip(item, depth + 1));
  // Dates, errors and the like are no maps of fields: left as they are.
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([field]) => !PERSONAL_FIELDS.has(field))
      .map(([field, inner]) => [field, strip(inner, depth + 1)]),
  );
}

/** A copy of the properties without any field that names or reaches a person, however deep. */
export function withoutPersonalFields<T extends Record<string, unknown>>(properties: T): Partial<T> {
  return strip(properties, 0) as Partial<T>;
}
