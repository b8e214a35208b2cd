import type { Reducer, UnknownAction } from 'redux';
import type { AppStoreState } from '../AppStoreState';

/** A reducer of the whole store; each layer of the chain takes one and returns one. */
export type AppReducer = Reducer<AppStoreState, UnknownAction, AppStoreState | undefined>;
