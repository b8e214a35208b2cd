/*
 * Binds the shared `authState` layer to its HTTP implementation, alongside its types.
 */
import { platformLayer } from '../../layer';
import { createHttpAuthState } from './http';
import type { AuthState } from './types';

export * from './types';

export const authState = platformLayer<AuthState>(createHttpAuthState);
