import type { Db } from './db';
import { invalidArgument } from './errors';
import { isPlainObject } from '../src/platform/backend/firestore/merge';

export const SINK_KINDS = ['analytics', 'crash'] as const;
export type SinkKind = (typeof SINK_KINDS)[number];

const MAX_ITEMS = 500;

export type Sink = ReturnType<typeof createSink>;

/** Keeps what the app reports (analytics events, crash reports) so tests and developers can read it back. */
export function createSink(db: Db, now: () => number) {
  const insert = db.prepare('INSERT INTO sink (kind, uid, body, received_at) VALUES (?, ?, ?, ?)');
  const list = db.prepare<[string, number], { id: number; uid: string | null; body: string; received_at: number }>(
    'SELECT id, uid, body, received_at FROM sink WHERE kind = ? AND id > ? ORDER BY id',
  );
  const store = db.transaction((kind: SinkKind, uid: string | null, items: Record<string, unknown>[]) => {
    const time = now();
    for (const item of items) insert.run(kind, uid, JSON.stringify(item), time);
  });
  return {
    add(kind: SinkKind, uid: string | null, items: unknown): number {
      if (!Array.isArray(items) || items.length > MAX_ITEMS || !items.every(isPlainObject)) {
        throw invalidArgument(kind, `Send a list of at most ${MAX_ITEMS} records`);
      }
      store(kind, uid, items);
      return items.length;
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
  };
}
