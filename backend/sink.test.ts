/*
 * Fills an in-memory sink past its limits, prunes it, and counts what is left through `read`.
 * Signed-in and anonymous rows are counted apart, because each group has its own cap within a
 * kind.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from './db';
import { MAX_ANONYMOUS_ROWS, MAX_ROWS, createSink, type SinkKind } from './sink';

function testSink() {
  const sink = createSink(openDatabase(':memory:'), Date.now);
  let senders = 0;
  /** Sends `count` records, each batch from a sender of its own so that no quota refuses one. */
  const send = (kind: SinkKind, uid: string | null, count: number, body: object = {}) => {
    for (let sent = 0; sent < count; sent += 500) {
      // `add` refuses lists of more than 500, so 6000 records go out as 12 batches. `i` runs on
      // across them, starting at 0.
      const items = Array.from({ length: Math.min(500, count - sent) }, (_, i) => ({ ...body, i: sent + i }));
      sink.add(kind, uid, `sender-${(senders += 1)}`, items);
    }
  };
  const kept = (kind: SinkKind, signedIn: boolean) =>
    sink.read(kind).filter((entry) => (entry.uid !== null) === signedIn);
  return { sink, send, kept };
}

describe('sink trimming', () => {
  it('trims records sent before sign-in among themselves, keeping a full signed-in share', () => {
    const { sink, send, kept } = testSink();
    send('analytics', 'uid-1', MAX_ROWS);
    send('analytics', null, MAX_ANONYMOUS_ROWS + 1000);
    // `add` prunes by itself once 1000 records have gathered; this call makes the counts
    // independent of where the last batch fell.
    sink.prune();
    expect(kept('analytics', true)).toHaveLength(MAX_ROWS);
    expect(kept('analytics', false)).toHaveLength(MAX_ANONYMOUS_ROWS);
  });

  it("counts the signed-in cap per kind: a flood of analytics keeps the user's crash report", () => {
    const { sink, send, kept } = testSink();
    send('crash', 'uid-1', 1, { message: 'real crash' });
    send('analytics', 'uid-1', MAX_ROWS + 1000);
    sink.prune();
    expect(kept('crash', true).map((entry) => entry.body)).toEqual([{ message: 'real crash', i: 0 }]);
    expect(kept('analytics', true)).toHaveLength(MAX_ROWS);
  });
});
