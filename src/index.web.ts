import { AppRegistry } from 'react-native-web';
import { APP_NAME, preloadApp } from './app';
import { enableLazyScreenPreload } from './app/navigation/lazyScreenPreload';

enableLazyScreenPreload();
const rootTag = document.getElementById('root');
// The app's code arrives alongside the entry; the root first draws once it has run.
if (rootTag) void preloadApp().then(() => AppRegistry.runApplication(APP_NAME, { rootTag }));
