import { auth } from '../auth';
import type { AuthState } from './types';

/** The authentication layer's own user and callbacks, so both always agree on who is signed in. */
export function createHttpAuthState(): AuthState {
  return {
    currentUser: () => auth.currentUser(),
    subscribe: (listener) => auth.onAuthStateChanged(listener),
  };
}
