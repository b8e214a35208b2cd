/*
 * Exports the device layer, built from the web factory, with its types.
 */
import { platformLayer } from '../layer';
import { createWebDevice } from './web';
import type { Device } from './types';

export * from './types';

export const device = platformLayer<Device>(createWebDevice);
