/*
 * Gives the app its push messaging by passing the web factory, uncalled, to platformLayer.
 */
import { platformLayer } from '../layer';
import { createWebPushMessaging } from './web';
import type { PushMessaging } from './types';

export * from './types';

export const pushMessaging = platformLayer<PushMessaging>(createWebPushMessaging);
