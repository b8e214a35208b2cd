/*
 * Gives the app its store rating by passing the web factory, uncalled, to platformLayer.
 */
import { platformLayer } from '../layer';
import { createWebStoreRating } from './web';
import type { StoreRating } from './types';

export * from './types';

export const storeRating = platformLayer<StoreRating>(createWebStoreRating);
