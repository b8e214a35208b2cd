/** The failure of `waitForOrTimeout` when time runs out, told apart from the operation's own failures. */
export class PromiseTimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PromiseTimeoutError';
  }
}

export function waitForSeconds(seconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, seconds * 1000));
}

export function waitBriefly(): Promise<void> {
  return waitForSeconds(0.3);
}

/**
 * Settles as `operation` does, unless `seconds` pass first (counted from the
 * call): then it fails with a `PromiseTimeoutError`.
 */
export function waitForOrTimeout<T>(operation: PromiseLike<T>, seconds: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new PromiseTimeoutError(`Promise did not resolve within the timeout of ${seconds} seconds`)),
      seconds * 1000,
    );
  });
  // Once the operation settles the timer can no longer matter; clearing it
  // keeps it from holding the process open.
  return Promise.race([operation, timeout]).finally(() => clearTimeout(timer));
}
