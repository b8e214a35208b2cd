import { platformLayer } from '../layer';
import { createWebScreenContainers } from './web';

/** The host's native containers for navigation screens, which keep hidden screens cheap. */
export interface ScreenContainers {
  enable(): void;
}

export const screenContainers = platformLayer<ScreenContainers>(createWebScreenContainers);
