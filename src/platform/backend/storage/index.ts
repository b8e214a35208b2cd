import { platformLayer } from '../../layer';
import { createWebFileStorage } from './web';
import type { FileStorage } from './types';

export * from './types';

export const fileStorage = platformLayer<FileStorage>(createWebFileStorage);
