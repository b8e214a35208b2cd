/** The practitioner's clinic, from the place search or typed in. */
export interface HcpPlaceDetail {
  /** Set only for a place chosen in the search. */
  googlePlaceId?: string;
  name?: string;
  address?: string;
  countryCode?: string;
  phoneNumber?: string;
  website?: string;
}

/** A free-text role the list of professions does not offer. */
export interface OtherProfession {
  other: string;
}

/**
 * One named practitioner of the user, as the referral flow assembles it and
 * the backend returns it.
 */
export interface HcpReferral {
  fullName?: string;
  /** Only on referrals from the backend; shown read-only. */
  email?: string;
  /** The stored (lower-case) value of the chosen profession, or a typed role. */
  profession?: string | OtherProfession;
  /** The clinic's name as chosen in the place search. */
  clinic?: string;
  placeDetail?: HcpPlaceDetail;
  referringProvider?: boolean;
  /** The user consented to the practitioner being informed. */
  communicationConsent: boolean;
  /** Epoch milliseconds of the first link; missing on older records. */
  createdAt?: number;
  updatedAt?: number;
  /** The `userId` of the user who linked it. */
  user?: string;
  product?: string;
  /** Missing counts as false: the referral is active. */
  disabledByUser?: boolean;
}

/** The referral as the screens assemble it, field by field. */
export type TransientHcpReferral = Partial<HcpReferral>;

export type HcpContext = 'today' | 'inboarding' | 'offboarding';

/** The outcomes a host flow routes on. */
export type HcpFlowOutcome = 'agree' | 'letterError' | 'skip';
