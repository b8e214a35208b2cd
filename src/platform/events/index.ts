/*
 * Exports the event client layer, built from the web factory, under two names.
 */
import { platformLayer } from '../layer';
import { createWebEventClient } from './web';
import type { EventClient } from './types';

export * from './types';

export const eventClient = platformLayer<EventClient>(createWebEventClient);
export default eventClient;
