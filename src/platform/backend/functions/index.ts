import { platformLayer } from '../../layer';
import { createHttpCloudFunctions } from './http';
import type { CloudFunctions } from './types';

export * from './types';

export const cloudFunctions = platformLayer<CloudFunctions>(createHttpCloudFunctions);
