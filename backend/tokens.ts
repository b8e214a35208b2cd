import { createHmac, timingSafeEqual } from 'node:crypto';

export interface TokenClaims {
  /** The account's uid. */
  sub: string;
  email: string;
  /** The sign-in session the token belongs to; signing out ends it. */
  sid: string;
  iat: number;
  exp: number;
}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

const sign = (key: string, data: string) => createHmac('sha256', key).update(data).digest();

/** A compact HS256 token: header.claims.signature, all base64url. */
export function signToken(key: string, claims: TokenClaims): string {
  const body = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  return `${body}.${sign(key, body).toString('base64url')}`;
}

/** The claims of a token this key signed that has not expired at `nowSeconds`, else null. */
export function verifyToken(key: string, token: string, nowSeconds: number): TokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== HEADER) return null;
  const expected = sign(key, `${parts[0]}.${parts[1]}`);
  const given = Buffer.from(parts[2], 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (!isClaims(claims) || claims.exp <= nowSeconds) return null;
  return claims;
}

function isClaims(value: unknown): value is TokenClaims {
  if (typeof value !== 'object' || value === null) return false;
  const c = value as Record<string, unknown>;
  return (
    typeof c.sub === 'string' &&
    typeof c.email === 'string' &&
    typeof c.sid === 'string' &&
    typeof c.iat === 'number' &&
    typeof c.exp === 'number'
  );
}

/** An unguessable, path-bound signature for download addresses. */
export function signPath(key: string, filePath: string): string {
  return sign(key, `file:${filePath}`).toString('base64url');
}

export function verifyPathSignature(key: string, filePath: string, signature: string): boolean {
  const expected = sign(key, `file:${filePath}`);
  const given = Buffer.from(signature, 'base64url');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
