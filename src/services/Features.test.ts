/*
 * Checks the full set of enabled flags for each edition against a hand-written list, loading the
 * module anew for the edition in each case.
 */
import { describe, expect, it } from 'vitest';
import { loadForEdition } from '../test/edition';

// Flags that are on in each edition; every other flag is off.
const ON = {
  tavin: [
    'hcpLinking',
    'hcpInforming',
    'offboardingFlow',
    'reboardingFlow',
    'doctorBio',
    'audioInductions',
    'programNotifications',
    'readingDurations',
    'weeklyGoal',
    'clinicalGuidelines',
  ],
  corra: ['showCoachingAutomatically', 'symptomDiary', 'readingDurations', 'weeklyGoal', 'clinicalGuidelines'],
  vessa: ['hcpLinking', 'offboardingFlow', 'reboardingFlow', 'programNotifications'],
  glisk: [
    'symptomDiary',
    'coreProgramFlareup',
    'programNotifications',
    'readingDurations',
    'weeklyGoal',
    'clinicalGuidelines',
  ],
} as const;

describe('Features', () => {
  it.each(Object.entries(ON))('in %s', async (app, on) => {
    const { Features } = await loadForEdition(app as keyof typeof ON, () => import('./Features'));
    const flags = Object.entries(Features);
    // Catches a flag added to or removed from the table, which the comparison below would miss if
    // that flag were off.
    expect(flags).toHaveLength(14);
    const onFlags = flags.filter(([, value]) => value).map(([name]) => name);
    // Both sides are sorted, so the order of the table does not matter.
    expect(onFlags.sort()).toEqual([...on].sort());
  });
});
