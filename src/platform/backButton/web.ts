import type { BackButton } from './index';

// Browsers have no hardware back button of their own to take over.
export function createWebBackButton(): BackButton {
  return { addListener: () => () => {} };
}
