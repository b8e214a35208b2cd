/*
 * Checks the read side of the state with small hand-made slices: which practitioner referrals
 * count as active, which reminder is found for a type, and whether the combined AppSelector
 * carries the members of its separate tables. The selectors are called directly, without a store.
 */
import { describe, expect, it } from 'vitest';
import type { HcpReferral } from '../hcp/HcpReferral';
import { APP_SELECTOR_TABLES, AppSelector } from './AppSelector';
import { HcpSelector } from './HcpSelector';
import { ReminderSelector } from './ReminderSelector';
import { ReminderType } from './ReminderType';

const referral = (id: string, fields: Partial<HcpReferral> = {}): HcpReferral =>
  ({ id, communicationConsent: false, ...fields }) as HcpReferral;

describe('HcpSelector', () => {
  // Covers the three forms of disabledByUser: absent, false and true. The last referral consents
  // but is disabled, so it must not count anywhere.
  const referrals = [
    referral('a', { communicationConsent: true }),
    referral('b', { disabledByUser: false }),
    referral('c', { disabledByUser: true, communicationConsent: true }),
  ];

  it('treats referrals as active unless the user disabled them', () => {
    const linking = { isConnected: true, referrals };
    expect(HcpSelector.allActiveHcpReferrals(linking)).toEqual(referrals.slice(0, 2));
    expect(HcpSelector.lastActiveHcpReferral(linking)).toBe(referrals[1]);
    expect(HcpSelector.lastActiveHcpReferral({ isConnected: true, referrals: [] })).toBeUndefined();
  });

  // In the last row slice(1) leaves b, active without consent, and c, consenting but disabled.
  // Both conditions must hold on the same referral, so the answer is false.
  it.each([
    ['connected with an active consenting referral', true, referrals, true],
    ['not connected', false, referrals, false],
    ['consent only on a disabled referral', true, referrals.slice(1), false],
  ])('hcpConnectedAndConsented: %s', (_case, isConnected, list, expected) => {
    expect(HcpSelector.hcpConnectedAndConsented({ isConnected, referrals: list })).toBe(expected);
  });
});

describe('ReminderSelector', () => {
  it('finds the first reminder of a type, or none', () => {
    const session = { type: ReminderType.Session, timeOfDay: { hour: 8, minute: 0 } };
    // Session stands second, so returning simply the first reminder would fail.
    const settings = { reminders: [{ type: ReminderType.DiaryDay, timeOfDay: { hour: 9, minute: 0 } }, session] };
    expect(ReminderSelector.reminderByType(settings, ReminderType.Session)).toBe(session);
    expect(ReminderSelector.reminderByType(settings, ReminderType.DiaryNight)).toBeUndefined();
  });
});

describe('AppSelector', () => {
  it('holds every member of its tables, none of them shadowed by another table', () => {
    const names = Object.values(APP_SELECTOR_TABLES).flatMap((table) => Object.keys(table));
    // indexOf gives a name's first position, so only repeats pass the filter: ['a', 'b', 'a']
    // would leave ['a']. A repeated name would let one table overwrite another's selector in a
    // merge.
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
    for (const table of Object.values(APP_SELECTOR_TABLES)) {
      for (const [name, selector] of Object.entries(table))
        expect(AppSelector[name as keyof typeof AppSelector]).toBe(selector);
    }
  });
});
