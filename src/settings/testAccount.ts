import { BuildSettings } from '../services/BuildSettings';

/** An account whose address ends in the at sign and the build's test-account domain, in any case. */
export function isTestAccount(email: unknown, domain: string = BuildSettings.testAccountDomain): boolean {
  if (typeof email !== 'string' || !domain) return false;
  return email.toLowerCase().endsWith(`@${domain.toLowerCase()}`);
}
