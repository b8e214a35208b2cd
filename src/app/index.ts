// The gesture system must be in place before anything draws.
import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import { App } from './App';

export { preloadApp } from './App';

export const APP_NAME = 'Ostrel';

AppRegistry.registerComponent(APP_NAME, () => App);
