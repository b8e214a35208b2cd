/*
 * Links, updates and removes the practitioners of the calling account, separately for each
 * edition. Referrals are checked here and then handed to the `hcp` service, which keeps them; a
 * link also answers warnings, which do not stop it.
 */
import { invalidArgument, notFound } from '../errors';
import { isPlainObject, type DocumentData } from '../../common/documentMerge';
import type { Callable } from './types';

const MAX_REFERRALS = 10;

function checkReferral(value: unknown): DocumentData {
  if (!isPlainObject(value)) throw invalidArgument('functions', 'A referral must be a record');
  // Counts characters of the JSON text, not bytes, and covers everything nested inside.
  if (JSON.stringify(value).length > 20_000) throw invalidArgument('functions', 'A referral is too large');
  return value;
}

/** Letters go to the clinic's address; a consented referral without one cannot be sent. */
function warningsFor(referral: DocumentData): string[] {
  // Without consent an address is not needed, so there is nothing to warn of.
  if (referral.communicationConsent !== true) return [];
  const place = isPlainObject(referral.placeDetail) ? referral.placeDetail : {};
  // An address of blanks only counts as none.
  const hasAddress = typeof place.address === 'string' && place.address.trim() !== '';
  return hasAddress ? [] : ['The practitioner has no address to write to'];
}

export const linkHcpTeam: Callable = {
  run({ account, product, data }, { hcp }) {
    if (!Array.isArray(data.referrals) || data.referrals.length === 0 || data.referrals.length > MAX_REFERRALS) {
      throw invalidArgument('functions', `"referrals" must list 1 to ${MAX_REFERRALS} referrals`);
    }
    // Checks all referrals before any is linked, so one bad entry refuses the whole call.
    const referrals = data.referrals.map(checkReferral);
    // Cut to 50 characters rather than refused; anything but text becomes null.
    const context = typeof data.context === 'string' ? data.context.slice(0, 50) : null;
    hcp.link(account.uid, product, referrals, context);
    return { success: true, warnings: referrals.flatMap(warningsFor) };
  },
};

export const updateHcpReferral: Callable = {
  run({ account, product, data }, { hcp }) {
    const referral = checkReferral(data.referral);
    if (!hcp.update(account.uid, product, referral)) throw notFound('functions', 'There is no practitioner to update');
    return { success: true };
  },
};

export const removeHcp: Callable = {
  run({ account, product }, { hcp }) {
    hcp.remove(account.uid, product);
    return { success: true };
  },
};
