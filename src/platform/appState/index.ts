/*
 * Publishes the app state service, with the browser version as its factory.
 */
import { platformLayer } from '../layer';
import { createWebAppState } from './web';
import type { AppStateService } from './types';

export * from './types';

export const appState = platformLayer<AppStateService>(createWebAppState);
