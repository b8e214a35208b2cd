import type { ScreenContainers } from './types';

// The page draws every screen as a plain view; there is nothing native to switch on.
export function createWebScreenContainers(): ScreenContainers {
  return { enable: () => {} };
}
