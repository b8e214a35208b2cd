import type { AuthState, AuthStateListener, AuthUser } from './types';

export interface MemoryAuthState extends AuthState {
  /** Reports a sign-in (a user) or a sign-out (null) to every subscriber. */
  setUser(user: AuthUser | null): void;
}

// Holds the signed-in user in memory; the authentication service reports
// sign-ins and sign-outs through `setUser`. Also serves as the tests' fake.
export function createMemoryAuthState(initial: AuthUser | null = null): MemoryAuthState {
  let user = initial;
  const listeners = new Set<AuthStateListener>();
  return {
    currentUser: () => user,
    subscribe(listener) {
      listeners.add(listener);
      listener(user);
      return () => listeners.delete(listener);
    },
    setUser(next) {
      user = next;
      listeners.forEach((listener) => listener(next));
    },
  };
}
