/*
 * Exports the shared number-format layer, giving `platformLayer` the factory of the web formatter.
 */
import { platformLayer } from '../layer';
import { createWebNumberFormat } from './web';
import type { NumberFormat } from './types';

export * from './types';

export const numberFormat = platformLayer<NumberFormat>(createWebNumberFormat);
