import { BuildSettings } from '../services/BuildSettings';

/** An account whose address holds the at sign and the build's test-account domain. */
export function isTestAccount(email: unknown): boolean {
  return typeof email === 'string' && email.includes(`@${BuildSettings.testAccountDomain}`);
}
