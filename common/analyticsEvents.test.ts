/*
 * Pins the names under which three event tables send their events. Each expected value is computed
 * from the key by one rule unless the table's exceptions list it, and the number of keys is fixed
 * as well. Adding an event therefore means raising `size`, and listing the event if its name
 * departs from the rule.
 */
import { describe, expect, it } from 'vitest';
import { FunctionsAnalyticsEventName, MobileAnalyticsEventName, WebAnalyticsEventName } from './analyticsEvents';

// Category is the first word, action the last, the object the words between.
function wireNameByRule(key: string): string {
  // `a_email_not_exist` would become `a-email_not-exist`; the table has `a-email-not_exist`, so it
  // is listed as an exception.
  const words = key.split('_');
  // With two words there is no object, and the general form would give a double hyphen.
  if (words.length === 2) return words.join('-');
  return [words[0], words.slice(1, -1).join('_'), words[words.length - 1]].join('-');
}

interface EventTable {
  name: string;
  table: Readonly<Record<string, string>>;
  size: number;
  /**
   * Full wire names by key. Two keys may share one, as the day and night diary reminders do.
   */
  exceptions: Readonly<Record<string, string>>;
}

const TABLES: EventTable[] = [
  {
    name: 'mobile',
    table: MobileAnalyticsEventName,
    size: 120,
    exceptions: {
      a_email_not_exist: 'a-email-not_exist',
      a_reminder_diary_day_set: 'a-reminder-diary-set',
      a_reminder_diary_night_set: 'a-reminder-diary-set',
      rs_reminders_cancel_all: 'rs-reminders-cancel_all',
      c_session_error: 'c_session_error',
      c_session_symptoms_tracking_started: 'c-session-symptoms-started',
      p_deep_link_opened: 'p-deep-link-opened',
      p_symptom_diary_viewed: 'p-symptom-diary-viewed',
      h_hcp_link_icon_clicked: 'h-hcp-link-icon-clicked',
      t_push_notification: 't-test-push-notification',
      t_test_segment_event: 't-test-segment-event',
    },
  },
  {
    name: 'web',
    table: WebAnalyticsEventName,
    size: 22,
    exceptions: {
      a_auth_form_error: 'a-auth-form-error',
      a_unknown_auth_error: 'a-unknown-auth-error',
      o_external_url_opened: 'o-external-url-opened',
      o_app_referral_action: 'o-app-referral-action',
      e_remote_config_error: 'e-remote-config-error',
    },
  },
  {
    name: 'functions',
    table: FunctionsAnalyticsEventName,
    size: 7,
    exceptions: { o_friend_referral_sent: 'o-friend-referral-sent' },
  },
];

describe.each(TABLES)('$name event names', ({ table, size, exceptions }) => {
  it('holds every key once', () => {
    expect(Object.keys(table)).toHaveLength(size);
  });

  it('derives every wire name from its key, except the listed ones', () => {
    const expected = Object.fromEntries(Object.keys(table).map((key) => [key, exceptions[key] ?? wireNameByRule(key)]));
    expect(table).toEqual(expected);
    // The comparison above walks only the table's keys, so an exception left behind for a removed
    // key would go unnoticed without this check.
    expect(Object.keys(table)).toEqual(expect.arrayContaining(Object.keys(exceptions)));
  });
});
