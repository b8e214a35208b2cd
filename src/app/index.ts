/*
 * Registers the root component under the name used to start it.
 */
import { AppRegistry } from 'react-native';
import { App } from './App';

export { preloadApp } from './App';

export const APP_NAME = 'Ostrel';

AppRegistry.registerComponent(APP_NAME, () => App);
