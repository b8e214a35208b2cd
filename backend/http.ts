import type { IncomingMessage, ServerResponse } from 'node:http';
import { BackendError, invalidArgument } from './errors';

// The web app is served from another loopback port, so the browser asks first.
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

// Deep enough for every document the app writes, shallow enough that serialising never overflows the stack.
const MAX_BODY_DEPTH = 64;

/** CORS headers for an allowed origin: one of `origins`, or any loopback origin when that is null. */
export function corsHeaders(req: IncomingMessage, origins: readonly string[] | null): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || !(origins === null ? LOOPBACK_ORIGIN.test(origin) : origins.includes(origin))) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Range',
    'Access-Control-Expose-Headers': 'Content-Length, Content-Range',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/** Whether a parsed JSON value nests deeper than `limit` (counted without recursion). */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const stack: Array<[unknown, number]> = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}

const isJsonType = (type: string | undefined) =>
  type !== undefined && /^application\/json\s*(;.*)?$/i.test(type.trim());

/**
 * The request body as JSON, refusing bodies over `limit` bytes before reading them whole,
 * bodies that are not declared JSON (a form post needs no CORS preflight) and deep nesting.
 */
export function readJsonBody(req: IncomingMessage, limit: number, service: string): Promise<unknown> {
  const tooLarge = () =>
    new BackendError(413, `${service}/payload-too-large`, `The request body exceeds ${limit} bytes`);
  if (!isJsonType(req.headers['content-type'])) {
    return Promise.reject(
      new BackendError(415, `${service}/unsupported-media-type`, 'The request body must be sent as application/json'),
    );
  }
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limit) return Promise.reject(tooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    });
    // A client that goes away (or is timed out) mid-body is no failure of ours.
    req.on('error', () => {
      if (!failed) reject(invalidArgument(service, 'The request body was cut short'));
    });
    req.on('end', () => {
      if (failed) return;
      const text = Buffer.concat(chunks).toString('utf8');
      if (text.trim() === '') return resolve({});
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        return reject(invalidArgument(service, 'The request body is not valid JSON'));
      }
      if (nestsDeeperThan(value, MAX_BODY_DEPTH)) {
        return reject(invalidArgument(service, `The request body nests deeper than ${MAX_BODY_DEPTH} levels`));
      }
      resolve(value);
    });
  });
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  sendText(res, status, JSON.stringify(body), headers);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendError(res: ServerResponse, error: BackendError, headers: Record<string, string> = {}): void {
  const body = {
    error: { code: error.code, message: error.message, ...(error.details ? { details: error.details } : {}) },
  };
  // A refused upload may still be arriving; close rather than read the rest.
  const unread = error.status === 413 || error.status === 415;
  sendJson(res, error.status, body, unread ? { ...headers, Connection: 'close' } : headers);
}

export function bearerToken(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  const match = header ? /^Bearer ([A-Za-z0-9._-]+)$/.exec(header) : null;
  return match ? match[1] : null;
}
