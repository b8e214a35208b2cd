import { auth } from './auth';
import { backendHttp } from './http';

const FLUSH_DELAY_MS = 200;
const MAX_BATCH = 100;

/**
 * Collects records for one of the backend's sinks ("analytics", "crash") and
 * posts them in small batches. A failed post is only warned about: these are
 * the channels failures are reported through, so reporting it there could loop.
 * Offline every batch fails, so one line per spell of failures is enough.
 */
export function createSinkSender(kind: 'analytics' | 'crash') {
  let queue: Record<string, unknown>[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let failing = false;

  async function flush(): Promise<void> {
    timer = null;
    const items = queue.splice(0, MAX_BATCH);
    if (queue.length > 0) schedule();
    if (items.length === 0) return;
    try {
      const token = auth.currentUser() ? await auth.getIdToken() : null;
      await backendHttp.post(`/sink/${kind}`, { items }, { service: kind, token });
      failing = false;
    } catch (error) {
      if (failing) return;
      failing = true;
      const reason = error instanceof Error ? error.message : String(error);
      console.warn(
        `[${kind}] could not send ${items.length} record(s) to the backend (${reason}); no more of these until a send succeeds`,
      );
    }
  }

  function schedule() {
    timer ??= setTimeout(() => void flush(), FLUSH_DELAY_MS);
  }

  return {
    send(item: Record<string, unknown>) {
      queue.push(item);
      schedule();
    },
    /** Sends what is queued now; for tests and for leaving the page. */
    flush: () => {
      if (timer) clearTimeout(timer);
      return flush();
    },
    pending: () => queue.length,
    clear: () => {
      queue = [];
    },
  };
}
