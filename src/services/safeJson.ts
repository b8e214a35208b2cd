/** JSON text of a value for logs; cycles and bigints, which JSON cannot write, fall back to plain text. */
export function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    try {
      return String(value);
    } catch {
      return '[unprintable value]';
    }
  }
}

/** A value as text for error messages: errors as "Name: message", texts as they are, the rest as JSON. */
export function errorText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) {
    try {
      return String(value);
    } catch {
      return value.message;
    }
  }
  return safeJson(value);
}
