/*
 * Builds the shared `backButton` from the web implementation through `platformLayer`.
 */
import { platformLayer } from '../layer';
import { createWebBackButton } from './web';
import type { BackButton } from './types';

export * from './types';

export const backButton = platformLayer<BackButton>(createWebBackButton);
