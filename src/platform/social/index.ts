/*
 * Hands the web social factory, uncalled, to `platformLayer` and exports the result.
 */
import { platformLayer } from '../layer';
import { createWebSocialSdk } from './web';
import type { SocialSdk } from './types';

export * from './types';

export const socialSdk = platformLayer<SocialSdk>(createWebSocialSdk);
