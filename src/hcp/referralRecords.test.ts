/*
 * Pins down the pure helpers that choose the flow's opening route, build the referral records and
 * pick the clinic text. The time, user id and product are passed in as plain values, so the
 * expected records can be written out exactly.
 */
import { describe, expect, it } from 'vitest';
import type { HcpReferral } from './HcpReferral';
import { buildLinkedReferral, buildUpdatedReferral, clinicText, hcpStartRoute } from './referralRecords';

/**
 * Consent is given unless a case overrides it, because the spread comes last.
 */
const referral = (fields: Partial<HcpReferral> = {}): HcpReferral => ({ communicationConsent: true, ...fields });

describe('practitioner records', () => {
  it.each([
    ['connected with an active referral', true, [referral()], 'HcpDetails'],
    ['connected without referrals', true, [], 'HcpIntro'],
    ['not connected, with an active referral', false, [referral()], 'HcpIntro'],
    ['connected with only a referral the user disabled', true, [referral({ disabledByUser: true })], 'HcpIntro'],
    [
      'connected with an active referral without consent',
      true,
      [referral({ communicationConsent: false })],
      'HcpDetails',
    ],
  ])('starts %s at %s', (_case, isConnected, referrals, route) => {
    // The route needs both a connection and an active referral. Consent plays no part: a referral
    // with communicationConsent false still opens the details.
    expect(hcpStartRoute({ isConnected, referrals })).toBe(route);
  });

  it('links a first referral with its creation, owner and edition', () => {
    const transient = { fullName: 'Dr Vale', profession: 'psychologist', placeDetail: { name: 'Clinic' } };
    // One clock value fills both stamps, so a new record has createdAt equal to updatedAt, here
    // 1000.
    expect(buildLinkedReferral({ transient, consent: false, now: 1000, product: 'tavin', userId: 'uid-1' })).toEqual({
      ...transient,
      communicationConsent: false,
      createdAt: 1000,
      updatedAt: 1000,
      user: 'uid-1',
      product: 'tavin',
    });
  });

  it('updates the stored referral with what was entered, keeping its creation and owner', () => {
    const stored = referral({ fullName: 'Dr Vale', clinic: 'Old lookup', createdAt: 5, user: 'uid-1', updatedAt: 5 });
    // The entered data deliberately carries its own createdAt and user. The result must still hold
    // 5 and 'uid-1', because the stored values are written after the spread.
    const transient = { placeDetail: { name: 'Typed Clinic' }, clinic: undefined, createdAt: 99, user: 'someone' };
    const updated = buildUpdatedReferral({ stored, transient, consent: true, now: 50, product: 'vessa' });
    expect(updated).toMatchObject({
      fullName: 'Dr Vale',
      placeDetail: { name: 'Typed Clinic' },
      communicationConsent: true,
      createdAt: 5,
      user: 'uid-1',
      updatedAt: 50,
      product: 'vessa',
    });
    // An explicit undefined in the entered data overrides the stored 'Old lookup' when spread.
    // Leaving the key out would have kept the old text beside the new place.
    expect(updated.clinic).toBeUndefined();
  });

  it("shows the place's own name before an older lookup's text", () => {
    expect(clinicText({ clinic: 'Lookup', placeDetail: { name: 'Manual' } })).toBe('Manual');
    expect(clinicText({ clinic: 'Lookup' })).toBe('Lookup');
    expect(clinicText(undefined)).toBeUndefined();
  });
});
