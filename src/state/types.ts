// The store's state, action types and action records in one import.
export * from './ActionType';
export * from './AppStoreState';
export * from './actions';
