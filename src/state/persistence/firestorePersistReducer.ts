import type { AppReducer } from '../reducers/AppReducer';

// Write-through of the user's documents after the inner reducers have run.
// Until the document-database writes land, the layer only passes through.
export function firestorePersistReducer(inner: AppReducer): AppReducer {
  return (state, action) => inner(state, action);
}
