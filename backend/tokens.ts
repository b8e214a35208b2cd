import { createHmac, timingSafeEqual } from 'node:crypto';
import { decodeBase64url } from './base64url';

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
  const given = decodeBase64url(parts[2]);
  if (!given || given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  const body = decodeBase64url(parts[1]);
  if (!body) return null;
  let claims: unknown;
  try {
    claims = JSON.parse(body.toString('utf8'));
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

/** An unguessable signature of a download address, bound to its path and its end (epoch seconds). */
export function signPath(key: string, filePath: string, expires: number): string {
  return sign(key, `file:${expires}:${filePath}`).toString('base64url');
}

export function verifyPathSignature(
  key: string,
  filePath: string,
  expires: string,
  signature: string,
  nowSeconds: number,
): boolean {
  if (!/^[1-9]\d{0,11}$/.test(expires) || Number(expires) <= nowSeconds) return false;
  const expected = sign(key, `file:${expires}:${filePath}`);
  const given = decodeBase64url(signature);
  return given !== null && given.length === expected.length && timingSafeEqual(given, expected);
}
