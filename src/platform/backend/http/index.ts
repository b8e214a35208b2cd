import { platformLayer } from '../../layer';
import type { BackendHttp } from './types';
import { createBackendHttp } from './web';

export * from './types';
export { createBackendHttp };

export const backendHttp = platformLayer<BackendHttp>(() => createBackendHttp());
