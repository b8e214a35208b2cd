import type { Store } from 'redux';
import { appState, type AppStateStatus } from '../platform/appState';
import { ActionType } from './ActionType';
import type { AppStoreState } from './AppStoreState';

/** Dispatches `APP_REACTIVATED` whenever the app returns to the foreground after having left it. */
export class AppReactivationDispatcher {
  private wasEverInactive = false;

  constructor(private readonly store: Pick<Store<AppStoreState>, 'dispatch'>) {}

  start(): void {
    appState.addChangeListener((state) => this.handleAppStateChange(state));
  }

  handleAppStateChange(state: AppStateStatus): void {
    if (state === 'active') {
      // The first "active" at start-up is not a return to the foreground.
      if (this.wasEverInactive) this.store.dispatch({ type: ActionType.APP_REACTIVATED });
    } else if (state === 'background' || state === 'inactive') {
      this.wasEverInactive = true;
    }
  }
}
