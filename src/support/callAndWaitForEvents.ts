import { nativeEventEmitter } from './KelvorModule';

/** How long a step waits for the module's answer before it counts as failed. */
export const EVENT_WAIT_LIMIT_MS = 30_000;

/** `networkIssue`: the step failed for want of a connection, which callers treat as handled. */
export type CallOutcome = 'done' | 'networkIssue';

const NETWORK_FAILURE_MARKS = ['java.net.ConnectException', 'NSURLErrorDomain'];

function failureText(failure: unknown): unknown {
  if (typeof failure !== 'object' || failure === null) return String(failure);
  const { message } = failure as { message?: unknown };
  return message !== undefined ? message : failure;
}

export function isNetworkConnectivityIssue(failure: unknown): boolean {
  const text = failureText(failure);
  return typeof text === 'string' && NETWORK_FAILURE_MARKS.some((mark) => text.includes(mark));
}

function callAndWait(call: () => void, prefix: string, limitMs: number): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const subscription = nativeEventEmitter.addListener((event) => {
      if (event.name === `${prefix}.done`) {
        finish();
        resolve();
      } else if (event.name === `${prefix}.error`) {
        console.error('ERR', event.name, event.value);
        finish();
        reject(event.value ?? new Error(event.name));
      }
    });
    const finish = () => {
      subscription.remove();
      clearTimeout(timer);
    };
    // A module that never answers must not leave a listener behind for every retry.
    const timer = setTimeout(() => {
      finish();
      reject(new Error(`${prefix} got no answer within ${limitMs / 1000} seconds`));
    }, limitMs);
    try {
      call();
    } catch (failure) {
      finish();
      reject(failure);
    }
  });
}

/**
 * Makes a module call and waits for its "<prefix>.done" or "<prefix>.error"
 * event. A failure for want of a connection is logged and handed back as
 * `networkIssue`; any other failure, or no answer in time, rejects.
 */
export async function callAndWaitForEvents(
  call: () => void,
  prefix: string,
  limitMs: number = EVENT_WAIT_LIMIT_MS,
): Promise<CallOutcome> {
  try {
    await callAndWait(call, prefix, limitMs);
    return 'done';
  } catch (failure) {
    if (!isNetworkConnectivityIssue(failure)) throw failure;
    console.warn('Handled network connectivity issue', failure);
    return 'networkIssue';
  }
}
