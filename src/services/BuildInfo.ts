import { ALL_APPS, type App } from '@common/App';
import { device } from '../platform/device';
import { BuildSettings } from './BuildSettings';

export class UnknownEditionError extends Error {
  constructor(readonly bundleId: string) {
    super(`This build cannot start: the bundle identifier "${bundleId}" belongs to no edition.`);
    this.name = 'UnknownEditionError';
  }
}

/** The edition whose prefix begins the bundle identifier, first match in table order. */
export function appForBundleId(bundleId: string, prefixes: Record<App, string> = BuildSettings.editionPrefixes): App {
  const match = ALL_APPS.find((app) => bundleId.startsWith(prefixes[app]));
  if (!match) throw new UnknownEditionError(bundleId);
  return match;
}

export const BuildInfo = {
  app: (): App => appForBundleId(device.bundleId()),
};
