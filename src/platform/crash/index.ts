/*
 * Exports the crash reporting layer, built from the HTTP factory, with its types.
 */
import { platformLayer } from '../layer';
import { createHttpCrashReporting } from './http';
import type { CrashReporting } from './types';

export * from './types';

export const crashReporting = platformLayer<CrashReporting>(createHttpCrashReporting);
