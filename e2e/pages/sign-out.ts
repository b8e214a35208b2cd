// Signs the app's user out the way the app does, through the store: once the
// saved state is restored, CLEAR_USER clears the user's slices and ends the
// session, and the cleared state is saved before the page says so.
import { ActionType } from '../../src/state/ActionType';
import { persistor, store } from '../../src/state/store';

const status = document.getElementById('status')!;

function restored(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const stop = persistor.subscribe(() => {
      if (check()) stop();
    });
  });
}

restored()
  .then(async () => {
    store.dispatch({ type: ActionType.CLEAR_USER });
    await persistor.flush();
    status.textContent = store.getState().user === undefined ? 'signed-out' : 'failed';
  })
  .catch((error: unknown) => {
    status.textContent = `failed: ${String(error)}`;
  });
