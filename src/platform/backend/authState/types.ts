/** The signed-in account as the authentication service reports it. */
export interface AuthUser {
  uid: string;
  displayName?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
}

export type AuthStateListener = (user: AuthUser | null) => void;

export interface AuthState {
  currentUser(): AuthUser | null;
  /** Calls `listener` at once with the current user, then on every sign-in and sign-out. Returns an unsubscribe. */
  subscribe(listener: AuthStateListener): () => void;
}
