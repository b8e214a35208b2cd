/*
 * Records sharing calls in memory instead of sharing anything, and lets a caller choose which kind
 * of call fails. Both methods log first and settle second, so a call made to fail still appears in
 * the list.
 */
import type { ShareChannel } from './types';
import type { ShareContent, Sharing } from './types';

export type ShareCall =
  { call: 'shareSingle'; channel: ShareChannel; content: ShareContent } | { call: 'open'; content: ShareContent };

export interface FakeSharing extends Sharing {
  readonly calls: ShareCall[];
  /** Makes the later calls of that kind reject with this error (none: succeed). */
  failWith(call: ShareCall['call'], error: Error | null): void;
}

export function createFakeSharing(): FakeSharing {
  const calls: ShareCall[] = [];
  const failures: Partial<Record<ShareCall['call'], Error | null>> = {};
  // Being async, it turns the throw into a rejected promise. A set error stays for later calls of
  // that kind until null replaces it; the other kind is unaffected.
  const settle = async (call: ShareCall['call']) => {
    const failure = failures[call];
    if (failure) throw failure;
  };
  return {
    calls,
    failWith: (call, error) => {
      failures[call] = error;
    },
    shareSingle: (channel, content) => {
      calls.push({ call: 'shareSingle', channel, content });
      return settle('shareSingle');
    },
    open: (content) => {
      calls.push({ call: 'open', content });
      return settle('open');
    },
  };
}
