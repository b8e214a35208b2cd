import { AppRegistry } from 'react-native-web';
import { APP_NAME } from './app';

const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication(APP_NAME, { rootTag });
