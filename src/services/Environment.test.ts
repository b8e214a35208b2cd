import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadForEdition, TEST_BUNDLE_IDS } from '../test/edition';

const loadEnvironment = () => import('./Environment');

afterEach(() => {
  vi.doUnmock('./BuildSettings');
  vi.restoreAllMocks();
});

function configureBackendProject(backendProjectId: string) {
  vi.doMock('./BuildSettings', async (importOriginal) => {
    const { BuildSettings } = await importOriginal<typeof import('./BuildSettings')>();
    return { BuildSettings: { ...BuildSettings, backendProjectId } };
  });
}

describe('Environment', () => {
  it('picks the edition of an internal build and marks it internal', async () => {
    const { Environment } = await loadForEdition('glisk', loadEnvironment, {
      bundleId: () => `${TEST_BUNDLE_IDS.glisk}.internal`,
    });
    expect(Environment).toMatchObject({ APP: 'glisk', PRODUCT: 'glisk', INTERNAL: true, TESTING: false });
  });

  it.each([
    ['the development project', 'tavin-dev', false, true],
    ['another project', 'tavin-prod', true, false],
  ])('an internal build against %s', async (_name, projectId, production, dev) => {
    configureBackendProject(projectId);
    const { Environment, FirebaseEnvironment } = await loadForEdition('vessa', loadEnvironment, {
      bundleId: () => `${TEST_BUNDLE_IDS.vessa}.internal`,
    });
    expect(FirebaseEnvironment.OSTREL_DEV).toBe(dev);
    expect(Environment.PRODUCTION).toBe(production);
    expect(Environment.INTERNAL).toBe(true);
  });

  it.each([
    ['ios', true, false],
    ['android', false, true],
  ] as const)('on %s', async (platform, ios, android) => {
    const { Environment } = await loadForEdition('corra', loadEnvironment, { platform: () => platform });
    expect([Environment.IOS, Environment.ANDROID]).toEqual([ios, android]);
  });

  it('is read from the device on first use, then fixed for the run', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { Environment } = await loadForEdition('tavin', loadEnvironment);
    const { device } = await import('../platform/device');
    const { createFakeDevice } = await import('../platform/device/fake');
    expect(log).not.toHaveBeenCalled();

    device.use(createFakeDevice({ bundleId: () => TEST_BUNDLE_IDS.corra, version: () => '2.3.0' }));
    expect(Environment.APP).toBe('corra');
    device.use(createFakeDevice({ bundleId: () => TEST_BUNDLE_IDS.glisk }));
    expect(Environment.APP).toBe('corra');

    expect(log.mock.calls).toEqual([
      ['Environment: App: corra, Firebase: tavin-dev, Dev: true'],
      [`Name: Ostrel BundleID: ${TEST_BUNDLE_IDS.corra} v2.3.0`],
    ]);
  });

  it('stops with an error naming a bundle identifier of no edition', async () => {
    const { Environment } = await loadForEdition('tavin', loadEnvironment, { bundleId: () => 'org.example.other' });
    expect(() => Environment.APP).toThrow('"org.example.other"');
  });
});

describe('per-edition lookups', () => {
  it('appOverride returns an edition entry even when empty, else the default', async () => {
    const { appOverride } = await loadForEdition('vessa', loadEnvironment);
    expect(appOverride({ default: 'shared', vessa: 'own' })).toBe('own');
    expect(appOverride({ default: 'shared', tavin: 'own' })).toBe('shared');
    expect(appOverride<string | null>({ default: 'shared', vessa: null })).toBeNull();
    expect(appOverride({ tavin: 'own' })).toBeUndefined();
  });

  it('productOverride falls back to the default for an empty entry', async () => {
    const { productOverride } = await loadForEdition('vessa', loadEnvironment);
    expect(productOverride<string>('corra', { default: 'shared', corra: null })).toBe('shared');
    expect(productOverride('web-onboarding', { default: 'shared', 'web-onboarding': 'web' })).toBe('web');
    expect(productOverride('connect', { tavin: 'own' })).toBeUndefined();
  });

  it('appVariant returns the edition entry, and undefined without a warning when it is missing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { appVariant } = await loadForEdition('glisk', loadEnvironment);
    expect(appVariant({ tavin: 1, corra: 2, vessa: 3, glisk: 4 })).toBe(4);
    // A table that forgot an edition.
    expect(
      appVariant({ tavin: 1, corra: 2, vessa: 3 } as unknown as Record<'tavin' | 'corra' | 'vessa' | 'glisk', number>),
    ).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', 'I'],
    ['android', 'A'],
  ] as const)('platformVariant on %s', async (platform, expected) => {
    const { platformVariant } = await loadForEdition('tavin', loadEnvironment, { platform: () => platform });
    expect(platformVariant({ ios: 'I', android: 'A' })).toBe(expected);
  });
});
