import type { Db } from './db';
import { BackendError, invalidArgument } from './errors';
import { isPlainObject } from '../common/documentMerge';

export const SINK_KINDS = ['analytics', 'crash'] as const;
export type SinkKind = (typeof SINK_KINDS)[number];

const MAX_ITEMS = 500;
export const MAX_RECORD_BYTES = 16 * 1024;
export const SINK_BODY_BYTES = 256 * 1024;
/** What one sender (an account, or a client address before sign-in) may send per window. */
export const SINK_QUOTA = { records: 3000, bytes: 3 * 1024 * 1024, windowMs: 60_000 };
/** Entries kept per kind from signed-in senders; older ones are deleted. */
export const MAX_ROWS = 20_000;
// Records sent before sign-in are trimmed among themselves, so a flood of them
// (anyone can send one) never pushes out a signed-in user's report.
export const MAX_ANONYMOUS_ROWS = 5_000;
const KEEP_MS = 30 * 86_400_000;
const MAX_SENDERS = 10_000;

export type Sink = ReturnType<typeof createSink>;

/** Keeps what the app reports (analytics events, crash reports) so tests and developers can read it back. */
export function createSink(db: Db, now: () => number) {
  const insert = db.prepare('INSERT INTO sink (kind, uid, body, received_at) VALUES (?, ?, ?, ?)');
  const list = db.prepare<[string, number], { id: number; uid: string | null; body: string; received_at: number }>(
    'SELECT id, uid, body, received_at FROM sink WHERE kind = ? AND id > ? ORDER BY id',
  );
  const kinds = db.prepare<[], { kind: string }>('SELECT DISTINCT kind FROM sink');
  const trimSigned = db.prepare(
    `DELETE FROM sink WHERE kind = ? AND uid IS NOT NULL AND id <=
       (SELECT id FROM sink WHERE kind = ? AND uid IS NOT NULL ORDER BY id DESC LIMIT 1 OFFSET ?)`,
  );
  const trimAnonymous = db.prepare(
    `DELETE FROM sink WHERE kind = ? AND uid IS NULL AND id <=
       (SELECT id FROM sink WHERE kind = ? AND uid IS NULL ORDER BY id DESC LIMIT 1 OFFSET ?)`,
  );
  const expire = db.prepare('DELETE FROM sink WHERE received_at < ?');
  const store = db.transaction((kind: SinkKind, uid: string | null, texts: string[]) => {
    const time = now();
    for (const text of texts) insert.run(kind, uid, text, time);
  });
  const windows = new Map<string, { start: number; records: number; bytes: number }>();
  let sinceTrim = 0;

  function prune() {
    for (const { kind } of kinds.all()) {
      trimSigned.run(kind, kind, MAX_ROWS);
      trimAnonymous.run(kind, kind, MAX_ANONYMOUS_ROWS);
    }
    expire.run(now() - KEEP_MS);
    sinceTrim = 0;
  }

  function charge(sender: string, kind: SinkKind, records: number, bytes: number) {
    const time = now();
    let window = windows.get(sender);
    if (!window || time - window.start >= SINK_QUOTA.windowMs) {
      windows.delete(sender);
      if (windows.size >= MAX_SENDERS) {
        for (const [key, old] of windows) if (time - old.start >= SINK_QUOTA.windowMs) windows.delete(key);
        if (windows.size >= MAX_SENDERS) windows.delete(windows.keys().next().value as string);
      }
      window = { start: time, records: 0, bytes: 0 };
      windows.set(sender, window);
    }
    if (window.records + records > SINK_QUOTA.records || window.bytes + bytes > SINK_QUOTA.bytes) {
      throw new BackendError(429, `${kind}/resource-exhausted`, 'Too much sent; try again in a minute');
    }
    window.records += records;
    window.bytes += bytes;
  }

  return {
    /** `sender` is whom the quota is counted for: the account, or the client address before sign-in. */
    add(kind: SinkKind, uid: string | null, sender: string, items: unknown): number {
      if (!Array.isArray(items) || items.length > MAX_ITEMS || !items.every(isPlainObject)) {
        throw invalidArgument(kind, `Send a list of at most ${MAX_ITEMS} records`);
      }
      const texts = items.map((item) => JSON.stringify(item));
      if (texts.some((text) => Buffer.byteLength(text) > MAX_RECORD_BYTES)) {
        throw invalidArgument(kind, `A record is larger than ${MAX_RECORD_BYTES} bytes`);
      }
      charge(
        sender,
        kind,
        texts.length,
        texts.reduce((sum, text) => sum + Buffer.byteLength(text), 0),
      );
      store(kind, uid, texts);
      sinceTrim += texts.length;
      if (sinceTrim >= 1000) prune();
      return texts.length;
    },
    /** What was received after the entry `after` (0 for everything), oldest first. */
    read(kind: SinkKind, after = 0) {
      return list.all(kind, after).map((row) => ({
        id: row.id,
        uid: row.uid,
        receivedAt: row.received_at,
        body: JSON.parse(row.body) as Record<string, unknown>,
      }));
    },
    /** Deletes entries beyond the kept number and older than the kept time. */
    prune,
  };
}
