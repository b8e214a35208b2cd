/*
 * Exports the shared page-title layer, giving `platformLayer` the factory of the web one.
 */
import { platformLayer } from '../layer';
import { createWebPageTitle } from './web';
import type { PageTitleLayer } from './types';

export * from './types';

export const pageTitle = platformLayer<PageTitleLayer>(createWebPageTitle);
