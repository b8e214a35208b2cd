/*
 * Builds program states by hand and compares the off-boarding outcome names returned for them,
 * with nothing rendered. One table varies the symptom records from the start and the end of the
 * program, the other the practitioner link and its referrals. Each row gives only the slice of
 * state that matters, and makeState builds the state around it.
 */
import { describe, expect, it } from 'vitest';
import type { HcpReferral } from '../../hcp/HcpReferral';
import { makeState } from '../../program/testFixtures';
import { improvementOutcome, practitionerOutcome } from './OffboardingResultScreens';

/**
 * A lower score is better: 6 to 4 is an improvement, 4 to 4 is not.
 */
const OVERALL = 'Overall gastrointestinal issues';

describe('the off-boarding outcomes', () => {
  it.each([
    ['improved overall score', { [OVERALL]: 6 }, { [OVERALL]: 4 }, 'improvement'],
    ['unchanged overall score', { [OVERALL]: 4 }, { [OVERALL]: 4 }, 'noImprovement'],
    ['worse from a start of 0', { [OVERALL]: 0 }, { [OVERALL]: 2 }, 'noImprovement'],
    ['no finished record', { [OVERALL]: 6 }, undefined, 'noImprovement'],
    ['no initial record', undefined, { [OVERALL]: 4 }, 'noImprovement'],
    ['overall score in one record only', { [OVERALL]: 6, Nausea: 5 }, { Nausea: 1 }, 'noImprovement'],
  ])('%s: %s', (_name, initialSymptoms, finishedSymptoms, outcome) => {
    const state = makeState({ userData: { initialSymptoms, finishedSymptoms } });
    expect(improvementOutcome(state)).toBe(outcome);
  });

  // The defaults describe a referral that counts, so a row names only the field that spoils it;
  // fields is spread last and wins over them.
  const referral = (fields: Partial<HcpReferral>): HcpReferral => ({
    fullName: 'Dr Vale',
    placeDetail: { name: 'Hill Practice' },
    communicationConsent: true,
    ...fields,
  });

  // The link and one usable referral are both needed, and that referral need not be the first in
  // the list.
  it.each([
    ['connected, consented', true, [referral({})], 'hcpConnected'],
    [
      'connected, a later consented referral',
      true,
      [referral({ communicationConsent: false }), referral({})],
      'hcpConnected',
    ],
    [
      'connected, the consented referral disabled by the user',
      true,
      [referral({ disabledByUser: true })],
      'hcpNotConnected',
    ],
    ['connected, no consent', true, [referral({ communicationConsent: false })], 'hcpNotConnected'],
    ['not connected, consented', false, [referral({})], 'hcpNotConnected'],
    ['connected, no referral', true, [], 'hcpNotConnected'],
  ])('%s: %s', (_name, isConnected, referrals, outcome) => {
    const state = makeState({ hcpLinking: { isConnected, referrals } });
    expect(practitionerOutcome(state)).toBe(outcome);
  });
});
