import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import HmacSHA256 from 'crypto-js/hmac-sha256';
import type CryptoJS from 'crypto-js';
import { isNonEmptyString } from '../services/utils';
import { ZENDESK_CREDENTIALS } from './credentials';

type WordArray = CryptoJS.lib.WordArray;

/** Base64 made URL-safe, without padding. */
function base64Url(words: WordArray): string {
  return Base64.stringify(words).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

const encodeJson = (value: object) => base64Url(Utf8.parse(JSON.stringify(value)));

/** A JSON Web Token signed with HMAC-SHA256; the key's characters are the key, it is not decoded. */
export function encodeSignedJWT(header: object, claims: object, key: string): string {
  const content = `${encodeJson(header)}.${encodeJson(claims)}`;
  return `${content}.${base64Url(HmacSHA256(content, key))}`;
}

/** The token that signs a user in to support chat. It carries no time claims. */
export function createZendeskToken(userId: string, email?: string | null, name?: string | null): string {
  const { signingAppId, signingKey } = ZENDESK_CREDENTIALS.jwt;
  const header = { alg: 'HS256', typ: 'JWT', kid: signingAppId };
  const claims = {
    external_id: userId,
    scope: 'user',
    ...(isNonEmptyString(name) ? { name } : {}),
    ...(isNonEmptyString(email) ? { email } : {}),
  };
  return encodeSignedJWT(header, claims, signingKey);
}
