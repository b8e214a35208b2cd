/** True for a text of at least one character. */
export function isNonEmptyString(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** The word, with "s" added unless the count is 1 or -1. */
export function pluralise(count: number, word: string): string {
  return count === 1 || count === -1 ? word : `${word}s`;
}

/**
 * Replaces every occurrence of each token literally, one pair after another in
 * the record's order. Split and join keep "$" in values from acting as a
 * replacement pattern.
 */
export function replaceStringValues(text: string, replacements: Readonly<Record<string, unknown>>): string {
  return Object.entries(replacements).reduce(
    // An empty token would match between every character.
    (result, [token, value]) => (token === '' ? result : result.split(token).join(String(value))),
    text,
  );
}

/** The text with regular-expression syntax escaped, so that it matches itself. */
export function escapeForRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
