import type { AppReducer } from '../reducers/AppReducer';
import { FirestoreStorage } from './FirestoreStorage';

/**
 * Write-through of the user's documents: after the inner reducers have run,
 * starts writing what the action changed in the slices (measured against the
 * state before it) and returns the state as it is.
 */
export function firestorePersistReducer(inner: AppReducer): AppReducer {
  const storage = new FirestoreStorage();
  return (state, action) => {
    const result = inner(state, action);
    storage.persist(result, action, state);
    return result;
  };
}
