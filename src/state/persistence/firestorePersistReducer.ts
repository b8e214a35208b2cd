import type { AppReducer } from '../reducers/AppReducer';
import { FirestoreStorage } from './FirestoreStorage';

/**
 * Write-through of the user's documents: after the inner reducers have run,
 * starts writing the slices the action changed and returns the state as it is.
 */
export function firestorePersistReducer(inner: AppReducer): AppReducer {
  const storage = new FirestoreStorage();
  return (state, action) => {
    const result = inner(state, action);
    storage.persist(result, action);
    return result;
  };
}
