import type { AuthStateListener, AuthUser } from '../authState/types';

export type { AuthStateListener, AuthUser };

/**
 * A refusal of the authentication service; `code` is e.g. "auth/wrong-password".
 * `retryAfterSeconds`: how long the backend refuses sign-ins, when it said.
 */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

/** E-mail and password authentication. Accounts are created by the "register" callable. */
export interface Auth {
  currentUser(): AuthUser | null;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  /**
   * Signs in with a session the backend handed over with another answer (a new
   * account's). Null, changing nothing, when `session` is not one.
   */
  signInWithSession(session: unknown): AuthUser | null;
  /** Signs out on this device at once; rejects afterwards if the backend could not be told. */
  signOut(): Promise<void>;
  /**
   * Keeps the device signed out from now on: other tabs and every later start
   * find nobody signed in, and the session is revoked at the next chance
   * should this tab get no further. This tab keeps using the session (its
   * user's last writes can still go out) until `signOut`. Answers a function
   * that calls the sign-out off, keeping the session, for a log-out the user
   * cancels.
   */
  signOutSoon(): () => void;
  /** Asks the backend to send its password-reset e-mail to the address. */
  sendPasswordResetEmail(email: string): Promise<void>;
  /** The signed-in user's identity token, renewed when it is about to expire or when forced; null when signed out. */
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
  /** Calls `listener` at once with the current user, then on every sign-in and sign-out. Returns an unsubscribe. */
  onAuthStateChanged(listener: AuthStateListener): () => void;
  /**
   * Calls `listener` when the backend has ended the session (signed out
   * elsewhere, too many sessions, idle too long) and the device has signed out
   * without the user asking. Returns an unsubscribe.
   */
  onSessionEnded(listener: () => void): () => void;
  /**
   * Calls `listener` when another tab of this browser has signed in or out,
   * once this tab holds the same user. Returns an unsubscribe.
   */
  onChangedElsewhere(listener: AuthStateListener): () => void;
}
