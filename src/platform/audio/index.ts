/*
 * Publishes the audio player, with the browser version as its factory.
 */
import { platformLayer } from '../layer';
import { createWebAudioPlayer } from './web';
import type { AudioPlayer } from './types';

export * from './types';

export const audioPlayer = platformLayer<AudioPlayer>(createWebAudioPlayer);
