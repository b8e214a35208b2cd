import { vi } from 'vitest';
import type { App } from '@common';
import type { Device } from '../platform/device';
import type { EnvironmentFlags } from '../services/Environment';
import { loadForEdition } from './edition';

/**
 * Installs recording fakes for every outside service the core services talk
 * to, in the current module graph. Call it inside `loadForEdition`'s `load`,
 * before importing the modules under test.
 */
export async function installCoreFakes() {
  const [crash, events, social, functions, remote, analytics, auth, store, database, fileStorage, files] =
    await Promise.all([
      import('../platform/crash'),
      import('../platform/events'),
      import('../platform/social'),
      import('../platform/backend/functions'),
      import('../platform/backend/remoteConfig'),
      import('../platform/backend/analytics'),
      import('../platform/backend/authState'),
      import('../platform/storage'),
      import('../platform/backend/firestore'),
      import('../platform/backend/storage'),
      import('../platform/files'),
    ]);
  const fakes = {
    crash: (await import('../platform/crash/fake')).createFakeCrashReporting(),
    events: (await import('../platform/events/fake')).createFakeEventClient(),
    social: (await import('../platform/social/fake')).createFakeSocialSdk(),
    functions: (await import('../platform/backend/functions/fake')).createFakeCloudFunctions(),
    remoteConfig: (await import('../platform/backend/remoteConfig/fake')).createFakeRemoteConfig(),
    platformAnalytics: (await import('../platform/backend/analytics/fake')).createFakePlatformAnalytics(),
    auth: (await import('../platform/backend/authState/fake')).createFakeAuthState(),
    storage: (await import('../platform/storage/fake')).createFakeStorage(),
    firestore: (await import('../platform/backend/firestore/fake')).createFakeDocumentDatabase(),
    fileStorage: (await import('../platform/backend/storage/fake')).createFakeFileStorage(),
    files: (await import('../platform/files/fake')).createFakeLibraryFiles(),
  };
  crash.crashReporting.use(fakes.crash);
  events.eventClient.use(fakes.events);
  social.socialSdk.use(fakes.social);
  functions.cloudFunctions.use(fakes.functions);
  remote.remoteConfig.use(fakes.remoteConfig);
  analytics.platformAnalytics.use(fakes.platformAnalytics);
  auth.authState.use(fakes.auth);
  store.storage.use(fakes.storage);
  database.firestore.use(fakes.firestore);
  fileStorage.fileStorage.use(fakes.fileStorage);
  files.files.use(fakes.files);
  return fakes;
}

export type CoreFakes = Awaited<ReturnType<typeof installCoreFakes>>;

export interface CoreLoadOptions {
  /** Environment flags to differ from what the build and device give (e.g. a release build). */
  environment?: Partial<EnvironmentFlags>;
  /** Device answers to differ from the edition's fake device. */
  device?: Partial<Device>;
  /** The backend project the build is configured for; the development project unless told. */
  backendProject?: 'development' | 'production';
}

/**
 * Loads `load` afresh as `app` with every core outside service faked.
 * Returns the fakes together with what `load` gave.
 */
export async function loadCoreForEdition<T extends object>(
  app: App,
  load: () => Promise<T>,
  options: CoreLoadOptions = {},
) {
  vi.doUnmock('../services/Environment');
  return loadForEdition(
    app,
    async () => {
      const fakes = await installCoreFakes();
      const { environment, backendProject } = options;
      if (environment || backendProject) {
        vi.doMock('../services/Environment', async (importOriginal) => {
          const actual = await importOriginal<typeof import('../services/Environment')>();
          const onDevelopmentProject = backendProject
            ? backendProject === 'development'
            : actual.FirebaseEnvironment.OSTREL_DEV;
          return {
            ...actual,
            FirebaseEnvironment: Object.freeze({ OSTREL_DEV: onDevelopmentProject }),
            Environment: Object.freeze({ ...actual.Environment, PRODUCTION: !onDevelopmentProject, ...environment }),
          };
        });
      }
      return { fakes, ...(await load()) };
    },
    options.device,
  );
}
