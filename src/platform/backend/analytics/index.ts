/*
 * Builds the shared `platformAnalytics` from the HTTP implementation, which also sends, through
 * `platformLayer`.
 */
import { platformLayer } from '../../layer';
import { createHttpPlatformAnalytics } from './http';
import type { PlatformAnalytics } from './types';

export * from './types';

export const platformAnalytics = platformLayer<PlatformAnalytics>(createHttpPlatformAnalytics);
