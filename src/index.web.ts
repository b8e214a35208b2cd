import { AppRegistry } from 'react-native-web';
import { APP_NAME, preloadApp } from './app';
import { enableLazyScreenPreload } from './app/navigation/lazyScreenPreload';
import { adoptPrerenderedPage } from './platform/prerender';

enableLazyScreenPreload();
const rootTag = document.getElementById('root');
// The app's code arrives alongside the entry; the root first draws once it has
// run, over the first screen drawn at build time where the page holds it.
if (rootTag) {
  void preloadApp().then(() =>
    AppRegistry.runApplication(APP_NAME, { rootTag, hydrate: adoptPrerenderedPage(rootTag) }),
  );
}
