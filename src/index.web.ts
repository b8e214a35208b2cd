import { AppRegistry } from 'react-native-web';
import { APP_NAME, preloadApp } from './app';
import type { AppProps } from './app/App';
import { enableLazyScreenPreload } from './app/navigation/lazyScreenPreload';
import { adoptPrerenderedPage } from './platform/prerender';
import { recordError } from './services/Errors';

enableLazyScreenPreload();
const rootTag = document.getElementById('root');

// Over the signed-out first screen drawn at build time, the e-mail step comes
// to life with its own code alone and the rest of the app follows; else the
// app's code arrives alongside the entry and the root first draws once it has run.
async function start(root: HTMLElement): Promise<void> {
  if (adoptPrerenderedPage(root)) {
    const loaded = await import('./app/FirstScreen').catch((error: unknown) => {
      recordError(error, 'Loading the first screen');
    });
    if (loaded) {
      const initialProps: AppProps = { firstScreen: loaded.FirstScreen };
      AppRegistry.runApplication(APP_NAME, { rootTag: root, hydrate: true, initialProps });
      return;
    }
    // Drawn afresh by the whole app instead.
    root.replaceChildren();
  }
  await preloadApp();
  AppRegistry.runApplication(APP_NAME, { rootTag: root });
}

if (rootTag) void start(rootTag);
