import { AppRegistry } from 'react-native-web';
import { APP_NAME, preloadApp } from './app';
import type { AppProps } from './app/App';
import { enableLazyScreenPreload } from './app/navigation/lazyScreenPreload';
import { authState } from './platform/backend/authState';
import { backButton } from './platform/backButton';
import { adoptPrerenderedPage } from './platform/prerender';
import { recordError } from './services/Errors';

// How long a signed-in start waits for Today's code and the store before drawing.
const SIGNED_IN_WAIT_MS = 1000;

enableLazyScreenPreload();
// The browser's Back is heard from the page's start: its history entry is added
// on the first touch or key press, which can come before the app has loaded.
backButton.current();
const rootTag = document.getElementById('root');

// Over the signed-out first screen drawn at build time, the e-mail step comes
// to life with its own code alone and the rest of the app follows; else the
// app's code arrives alongside the entry and the root first draws once it has run.
async function start(root: HTMLElement): Promise<void> {
  if (adoptPrerenderedPage(root)) {
    const drawn = await import('./app/FirstScreen').catch((error: unknown) => {
      recordError(error, 'Loading the first screen');
    });
    if (drawn) {
      const initialProps: AppProps = { firstScreen: drawn.FirstScreen };
      AppRegistry.runApplication(APP_NAME, { rootTag: root, hydrate: true, initialProps });
      return;
    }
    // Drawn afresh by the whole app instead.
    root.replaceChildren();
  }
  // A device holding a session starts at Today: its code and the restored
  // store are made ready first, so that the first drawing is Today's, not a
  // loading view per level (within a bound: a slow restore shows those instead).
  // The preloader's own code is fetched beside the app's, not after it.
  const signedIn = authState.currentUser() ? import('./auth/preloadSignedIn') : undefined;
  signedIn?.catch(() => undefined);
  const loaded = await preloadApp();
  if (loaded && signedIn) {
    const ready = signedIn.then(({ preloadSignedInScreens }) => preloadSignedInScreens(false));
    await Promise.race([ready.catch(() => undefined), new Promise((done) => setTimeout(done, SIGNED_IN_WAIT_MS))]);
  }
  AppRegistry.runApplication(APP_NAME, { rootTag: root });
}

if (rootTag) void start(rootTag);
