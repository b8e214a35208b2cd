/*
 * Hands the web time picker factory, uncalled, to `platformLayer` and exports the result.
 */
import { platformLayer } from '../layer';
import { createWebTimePickers } from './web';
import type { TimePickers } from './types';

export * from './types';

export const timePickers = platformLayer<TimePickers>(createWebTimePickers);
