/*
 * Checks the support-chat token against a second encoder, so that a mistake in the crypto-js path
 * cannot also sit in the expected value. The claims are given as literal JSON because the
 * signature covers the exact text: the order of the keys and the absence of empty claims count as
 * much as the values. The last case covers the credentials object that supplies the key.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { BuildSettings } from '../services/BuildSettings';
import { createZendeskToken, encodeSignedJWT } from './token';

const { jwtSigningKey, jwtSigningAppId } = BuildSettings.supportChat;

// An independent encoder: Node's own Base64url (no padding) and HMAC.
const part = (json: string) => Buffer.from(json, 'utf8').toString('base64url');
function expectedToken(claimsJson: string, key = jwtSigningKey): string {
  const content = `${part(`{"alg":"HS256","typ":"JWT","kid":"${jwtSigningAppId}"}`)}.${part(claimsJson)}`;
  return `${content}.${createHmac('sha256', Buffer.from(key, 'utf8')).update(content).digest('base64url')}`;
}

describe('the support-chat user token', () => {
  it.each([
    [
      'name and e-mail',
      'u1',
      'ann@example.com',
      'Ann',
      '{"external_id":"u1","scope":"user","name":"Ann","email":"ann@example.com"}',
    ],
    ['an empty name', 'u2', 'bo@example.com', '', '{"external_id":"u2","scope":"user","email":"bo@example.com"}'],
    ['an empty e-mail', 'u3', '', 'Cy', '{"external_id":"u3","scope":"user","name":"Cy"}'],
    ['neither', 'u4', null, undefined, '{"external_id":"u4","scope":"user"}'],
    [
      'a name outside ASCII',
      'ü5',
      'zoë@example.com',
      'Zoë 🌿',
      '{"external_id":"ü5","scope":"user","name":"Zoë 🌿","email":"zoë@example.com"}',
    ],
  ])('with %s equals the token computed independently', (_case, userId, email, name, claims) => {
    const token = createZendeskToken(userId, email, name);
    expect(token).toBe(expectedToken(claims));
    // Standard Base64 has these three characters and the URL-safe form without padding has none of
    // them.
    expect(token).not.toMatch(/[=+/]/);
  });

  // The key is 5 × 17 + 1 = 86 characters, longer than the 64-byte block of SHA-256, so HMAC
  // hashes it first in both encoders.
  it('signs with the characters of the key as they are, not decoded', () => {
    // "-" and "_" in a Base64url key would change meaning if it were decoded first.
    const key = 'a-b_c'.repeat(17) + 'x';
    const claims = { external_id: 'u1', scope: 'user' };
    const token = encodeSignedJWT({ alg: 'HS256', typ: 'JWT', kid: jwtSigningAppId }, claims, key);
    expect(token).toBe(expectedToken(JSON.stringify(claims), key));
  });

  it('keeps the signing key out of printed credentials', async () => {
    const { ZENDESK_CREDENTIALS } = await import('./credentials');
    expect(ZENDESK_CREDENTIALS.jwt.signingKey).toBe(jwtSigningKey);
    // `JSON.stringify` skips properties that are not enumerable, though reading `signingKey`
    // directly still works.
    expect(JSON.stringify(ZENDESK_CREDENTIALS)).not.toContain(jwtSigningKey);
  });
});
