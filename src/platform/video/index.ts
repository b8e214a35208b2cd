/*
 * Registers the web video players with the platform layer and re-exports their types.
 */
import { platformLayer } from '../layer';
import { createWebVideoPlayers } from './web';
import type { VideoPlayers } from './types';

export * from './types';

export const videoPlayers = platformLayer<VideoPlayers>(createWebVideoPlayers);
