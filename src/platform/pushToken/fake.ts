/*
 * Answers push-messaging requests from memory: a request is recorded, then either throws the error
 * set by failWith or works on the current token.
 */
import type { PushMessaging } from './types';

export interface FakePushMessaging extends PushMessaging {
  readonly calls: Array<keyof PushMessaging>;
  /** What the next requests answer; deleting it issues `next-<n>`. */
  token: string | null;
  failWith(error: Error | null): void;
}

export function createFakePushMessaging(token: string | null = 'fake-push-token'): FakePushMessaging {
  let failure: Error | null = null;
  let issued = 0;
  const run = async <T>(op: keyof PushMessaging, result: () => T): Promise<T> => {
    // Recorded before the failure check, so failed requests show up in calls too. After a failure
    // result never runs, so a failed deletion keeps the old token.
    fake.calls.push(op);
    if (failure) throw failure;
    return result();
  };
  const fake: FakePushMessaging = {
    calls: [],
    token,
    failWith: (error) => {
      failure = error;
    },
    getToken: () => run('getToken', () => fake.token),
    getAPNSToken: () => run('getAPNSToken', () => fake.token),
    deleteToken: () =>
      run('deleteToken', () => {
        issued += 1;
        fake.token = `next-${issued}`;
      }),
  };
  return fake;
}
