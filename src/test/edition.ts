import { vi } from 'vitest';
import type { App } from '@common';
import type { Device } from '../platform/device';

export const TEST_BUNDLE_IDS: Record<App, string> = {
  tavin: 'com.ostrel.ibs',
  corra: 'com.ostrel.corra',
  vessa: 'com.ostrel.vessa',
  glisk: 'com.ostrel.glisk',
};

/**
 * Loads modules afresh as the given edition. Edition-dependent values are
 * fixed when their modules load, so each edition needs its own module graph:
 * this resets the module cache, installs a fake device reporting the
 * edition's bundle identifier, then runs `load` (which should `import()` the
 * modules under test).
 */
export async function loadForEdition<T>(app: App, load: () => Promise<T>, device: Partial<Device> = {}): Promise<T> {
  vi.resetModules();
  const layer = await import('../platform/device');
  const { createFakeDevice } = await import('../platform/device/fake');
  layer.device.use(createFakeDevice({ bundleId: () => TEST_BUNDLE_IDS[app], ...device }));
  return load();
}
