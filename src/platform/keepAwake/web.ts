import type { KeepAwakeLayer } from './types';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

// The page's screen wake lock, held while at least one tag wants it. Browsers
// without the lock simply let the screen sleep.
export function createWebKeepAwake(
  wakeLock: WakeLockLike | undefined = (globalThis.navigator as { wakeLock?: WakeLockLike } | undefined)?.wakeLock,
): KeepAwakeLayer {
  const tags = new Set<string>();
  let sentinel: Promise<WakeLockSentinelLike | undefined> | undefined;

  const release = async () => {
    const held = sentinel;
    sentinel = undefined;
    await (await held)?.release();
  };

  return {
    async activate(tag) {
      tags.add(tag);
      if (!wakeLock || sentinel) return;
      sentinel = wakeLock.request('screen').catch((error: unknown) => {
        sentinel = undefined;
        throw error;
      });
      await sentinel;
    },
    async deactivate(tag) {
      tags.delete(tag);
      if (tags.size === 0) await release();
    },
  };
}
