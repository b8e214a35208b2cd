/*
 * Finds the edition of the running build by matching the device's bundle identifier against the
 * edition prefixes, and throws when none matches.
 */
import type { App } from '@common/App';
import { device } from '../platform/device';
import { BuildSettings } from './BuildSettings';
import { editionOfBundleId } from './buildEdition';

export class UnknownEditionError extends Error {
  constructor(readonly bundleId: string) {
    super(`This build cannot start: the bundle identifier "${bundleId}" belongs to no edition.`);
    this.name = 'UnknownEditionError';
  }
}

/** The edition whose prefix begins the bundle identifier, first match in table order. */
export function appForBundleId(bundleId: string, prefixes: Record<App, string> = BuildSettings.editionPrefixes): App {
  const match = editionOfBundleId(bundleId, prefixes);
  if (!match) throw new UnknownEditionError(bundleId);
  return match;
}

/**
 * A function, so the device is read at each call and not on import; Environment keeps the result
 * for the run.
 */
export const BuildInfo = {
  app: (): App => appForBundleId(device.bundleId()),
};
