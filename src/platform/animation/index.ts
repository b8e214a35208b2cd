/*
 * Publishes the frame clock, with the browser version as its factory.
 */
import { platformLayer } from '../layer';
import { createWebFrameClock } from './web';
import type { FrameClock } from './types';

export * from './types';

export const frameClock = platformLayer<FrameClock>(createWebFrameClock);
