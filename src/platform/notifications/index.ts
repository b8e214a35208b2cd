/*
 * Exports the shared notification layer, giving `platformLayer` the factory of the web
 * implementation.
 */
import { platformLayer } from '../layer';
import type { LocalNotifications } from './types';
import { createWebLocalNotifications } from './web';

export * from './types';

export const localNotifications = platformLayer<LocalNotifications>(createWebLocalNotifications);
