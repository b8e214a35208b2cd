/*
 * Hands the web support chat factory, uncalled, to `platformLayer` and exports the result.
 */
import { platformLayer } from '../layer';
import { createWebSupportChat } from './web';
import type { NativeSupportChat } from './types';

export * from './types';

export const nativeSupportChat = platformLayer<NativeSupportChat>(createWebSupportChat);
