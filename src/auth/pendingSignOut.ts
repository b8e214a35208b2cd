// A log-out clears the store (and signs out) a moment after the sign-in
// screens show. A sign-in made in that moment would be ended by the clearing,
// so sign-ins wait for the log-out under way.
let pending: Promise<void> = Promise.resolve();

/** Holds sign-ins back until `leaving` settles, whatever its outcome. */
export function holdSignInsDuring<T>(leaving: Promise<T>): Promise<T> {
  pending = leaving.then(
    () => undefined,
    () => undefined,
  );
  return leaving;
}

/** Settles once no log-out is under way. */
export function signOutSettled(): Promise<void> {
  return pending;
}
