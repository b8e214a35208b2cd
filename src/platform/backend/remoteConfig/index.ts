import { platformLayer } from '../../layer';
import { createHttpRemoteConfig } from './http';
import type { RemoteConfig } from './types';

export * from './types';

export const remoteConfig = platformLayer<RemoteConfig>(createHttpRemoteConfig);
