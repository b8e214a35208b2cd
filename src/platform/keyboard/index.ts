/*
 * Exposes the on-screen keyboard layer, building the web one on first use.
 */
import { platformLayer } from '../layer';
import { createWebKeyboard } from './web';
import type { OnScreenKeyboard } from './types';

export * from './types';

export const keyboard = platformLayer<OnScreenKeyboard>(createWebKeyboard);
