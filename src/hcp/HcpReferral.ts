/**
 * One named practitioner of the user, as the referral flow assembles it and
 * the backend returns it. The store relies only on these fields; the
 * referral screens add the practitioner's and clinic's details.
 */
export interface HcpReferral {
  /** Epoch milliseconds of the referral's creation; missing on older records. */
  createdAt?: number;
  /** Missing counts as false: the referral is active. */
  disabledByUser?: boolean;
  /** The user consented to the practitioner being informed. */
  communicationConsent: boolean;
}
