import type { SystemLinks } from './types';

export interface FakeSystemLinks extends SystemLinks {
  readonly opened: string[];
}

/** Records what was opened; an empty address fails as it does on a device. */
export function createFakeSystemLinks(): FakeSystemLinks {
  const opened: string[] = [];
  return {
    opened,
    async open(address) {
      if (typeof address !== 'string' || address === '') throw new Error('There is no address to open');
      opened.push(address);
    },
  };
}
