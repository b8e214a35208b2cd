/** How a commit ended, as told to the other tabs (the one that made it may be waiting). */
export type CommitOutcome = { id: string; paths: string[] } | { id: string; error: { code: string; message: string } };

/**
 * What the tabs of one browser share to send the queued commits once each:
 * one tab at a time sends, and every tab hears how a commit ended.
 */
export interface SendingTabs {
  /** Runs `work` while no other tab runs its own. */
  exclusive<T>(work: () => Promise<T>): Promise<T>;
  announce(outcome: CommitOutcome): void;
  /** Hears the outcomes the other tabs announce. Returns an unsubscribe. */
  onOutcome(listener: (outcome: CommitOutcome) => void): () => void;
}

const LOCK = 'ostrel-firestore-sender';
const CHANNEL = 'ostrel-firestore-outcomes';

function mutex(): SendingTabs['exclusive'] {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(work: () => Promise<T>) => {
    const run = tail.then(work, work);
    tail = run.catch(() => {});
    return run;
  };
}

/** The Web Locks API and a `BroadcastChannel`; a tab on its own where the browser has neither. */
export function createBrowserSendingTabs(): SendingTabs {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  const channel = typeof BroadcastChannel !== 'undefined' ? new BroadcastChannel(CHANNEL) : null;
  const listeners = new Set<(outcome: CommitOutcome) => void>();
  if (channel)
    channel.onmessage = (event: MessageEvent<CommitOutcome>) => listeners.forEach((hear) => hear(event.data));
  return {
    exclusive: locks
      ? <T>(work: () => Promise<T>) => locks.request(LOCK, { mode: 'exclusive' }, work) as Promise<T>
      : mutex(),
    announce: (outcome) => channel?.postMessage(outcome),
    onOutcome: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** Tabs in one test: each call of the result is one tab; all of them share a lock and a channel. */
export function createSharedTabs(): () => SendingTabs {
  const exclusive = mutex();
  const tabs = new Set<Set<(outcome: CommitOutcome) => void>>();
  return () => {
    const listeners = new Set<(outcome: CommitOutcome) => void>();
    tabs.add(listeners);
    return {
      exclusive,
      announce: (outcome) => {
        for (const other of tabs) if (other !== listeners) other.forEach((hear) => hear(structuredClone(outcome)));
      },
      onOutcome: (listener) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    };
  };
}
