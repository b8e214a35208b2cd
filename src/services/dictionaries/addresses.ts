/*
 * Builds the deep link, support email and legal links that every edition dictionary spreads into
 * its top level.
 */
import type { App } from '@common';
import { BuildSettings } from '../BuildSettings';

/** The per-edition addresses that each edition dictionary carries. */
export function editionAddresses(app: App, legalPaths: { terms: string; privacy: string }) {
  // Host and path are joined with nothing between them, so each legal path brings its own leading
  // slash.
  const { linkDomain, supportEmail, legalHost } = BuildSettings.editionAddresses[app];
  return {
    deepLink: { share: `${linkDomain}/share` },
    support: { email: supportEmail },
    termsLink: `${legalHost}${legalPaths.terms}`,
    privacyLink: `${legalHost}${legalPaths.privacy}`,
  };
}
