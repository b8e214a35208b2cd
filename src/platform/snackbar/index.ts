/*
 * Gives the platform layer its browser snackbar factory and re-exports the types.
 */
import { platformLayer } from '../layer';
import { createWebSnackbar } from './web';
import type { Snackbar } from './types';

export * from './types';

export const snackbar = platformLayer<Snackbar>(createWebSnackbar);
