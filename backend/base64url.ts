/**
 * The bytes of a base64url text without padding, or null unless the text is
 * exactly what encoding those bytes gives: Node's own decoder skips stray
 * characters and ignores the spare bits of the last one, so a changed token
 * could still decode to the same bytes.
 */
export function decodeBase64url(text: string): Buffer | null {
  if (!/^[A-Za-z0-9_-]*$/.test(text) || text.length % 4 === 1) return null;
  const bytes = Buffer.from(text, 'base64url');
  return bytes.toString('base64url') === text ? bytes : null;
}
