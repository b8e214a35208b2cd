/*
 * Checks how `translate` finds, fills and remembers texts, and that each edition's dictionary
 * holds the keys listed as required for it. The module is loaded once, and
 * `Localization.initialize(app)` switches it to the edition under test. A lookup without a text
 * returns a marker and warns with it, so the tests watch `console.warn` as well as the result.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from '@common';
import { loadForEdition } from '../test/edition';

type LocalizationModule = typeof import('./Localization');

/**
 * Assigned in `beforeAll`, because the module has to be imported through `loadForEdition`. The
 * type import above is erased and does not load it.
 */
let translate: LocalizationModule['translate'];
let Localization: LocalizationModule['Localization'];
let warn: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  ({ translate, Localization } = await loadForEdition('tavin', () => import('./Localization')));
});

beforeEach(() => {
  // A new spy for each test makes the warning counts start at zero.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
});

/**
 * Initializes before every lookup, which also drops remembered texts, so no result or swallowed
 * warning carries over from an earlier case.
 */
const inEdition = (app: App, key: Parameters<typeof translate>[0], options?: Record<string, unknown>) => {
  Localization.initialize(app);
  return translate(key, options);
};

describe('translate', () => {
  // The `maintenance.title` rows show both outcomes: tavin and glisk have texts of their own,
  // while corra and vessa get the same one.
  it.each([
    ['tavin', 'maintenance.title', 'Ongoing IBS management'],
    ['glisk', 'maintenance.title', 'Post Program'],
    ['corra', 'maintenance.title', 'Ongoing support'],
    ['vessa', 'maintenance.title', 'Ongoing support'],
    ['tavin', 'flareup.title', 'Flare-up Toolkit'],
    ['corra', 'flareup.title', 'Flare-up Toolkit'],
    ['vessa', 'endOfDayMessage.0.body', 'You’re done for the day. See you tomorrow 😊'],
    ['tavin', 'inboarding.reminders.body2', ''],
    ['glisk', 'inboarding.reminders.body2', ''],
    ['tavin', 'symptomTracking.yAxisLabel', ''],
    ['vessa', 'symptomTracking.yAxisLabel', ''],
  ] as const)('%s %s gives the edition text, else the base one', (app, key, text) => {
    expect(inEdition(app, key)).toBe(text);
    // A lookup that fails would warn, so silence shows that the text was really found.
    expect(warn).not.toHaveBeenCalled();
  });

  // Weekday session reminders, Monday first, exactly as the notifications show them.
  it.each([
    [
      'tavin',
      [
        'Jump into your hypnotherapy session now.',
        'This is your time to relax and look after you.',
        'A relaxed mind can lead to a calmer gut.',
        'Hypnosis is a great way to break the stress-symptom cycle.',
        'With every listen you’re building a path towards better health.',
        'Take this moment to look after yourself and your health.',
        'This next 15 minutes of calm and relaxation is just for you.',
      ],
    ],
    [
      'corra',
      [
        'Start your week off right. Make sure you’ve made time for Dalmi today! 🕒',
        'Get your headphones ready! It’s time for your daily hypnotherapy session. 🎧',
        'Don’t forget about your session if you haven’t already listened! Dalmi is waiting for you. 👋',
        'You’re halfway through the week — congrats! Let’s celebrate with a new session. 👏',
        'We hope you’re having a nice day! Make sure it’s even more relaxing by listening to Dalmi. ☀️',
        'It’s that time again! Get ready to listen to your daily hypnotherapy session 🙌',
        'It’s the end of the week — let’s make it count. Tap here to complete the final session of this week. 🌱',
      ],
    ],
    [
      'glisk',
      [
        'It’s time to listen to your session. Tap to get started!',
        'Jump into your hypnosis session now for your daily dose of health.',
        'Time for your hypnotherapy session. Listen here.',
        'Give yourself a gift and take some time out. Start your hypnotherapy now.',
        'Hit pause on life and listen to today’s hypnosis session.',
        'Ready to listen to your session? Tap here.',
        '15 minutes of calm ahead. It’s your time to listen today.',
      ],
    ],
  ] as const)('%s has its own session reminder line for each weekday', (app, lines) => {
    Localization.initialize(app);
    // The last part of the key is the weekday counted from Monday as 0, so the result must match
    // the table line by line. For corra, 0 is the line about starting the week.
    expect([0, 1, 2, 3, 4, 5, 6].map((day) => translate(['reminder', 'session', 'message', day]))).toEqual(lines);
  });

  it('shares the reminder set-up message across the editions', () => {
    const text = 'We’ll send you a reminder each day to help you build a habit of listening.';
    // `ALL` is declared further down. That works because this callback runs after the whole module
    // has been evaluated. Mapping both sides makes a failure show which edition differs.
    expect(ALL.map((app) => inEdition(app, 'inboarding.reminders.body1'))).toEqual(ALL.map(() => text));
  });

  // The marker names the dictionary and the complete key, as in "en-tavin.maintenance", so a
  // warning alone tells where a text is lacking.
  it.each([
    ['tavin', 'symptomTracking.diaryTitle', '[missing "en-tavin.symptomTracking.diaryTitle" translation]'],
    // A null group stands for no text, and the base has none.
    ['corra', 'consistentListening.title', '[missing "en-corra.consistentListening.title" translation]'],
    ['corra', 'weeklyGoal.resultsLikelihood.3', '[missing "en-corra.weeklyGoal.resultsLikelihood.3" translation]'],
    // A group is not a text.
    ['tavin', 'maintenance', '[missing "en-tavin.maintenance" translation]'],
  ] as const)('%s %s gives the missing-text marker and warns with it', (app, key, marker) => {
    expect(inEdition(app, key)).toBe(marker);
    expect(warn).toHaveBeenCalledWith(marker);
  });

  // Results are strings even where the text is a number: glisk turns week 2 into '2', while corra
  // gives '0' for the same week. An option the text does not use, such as `unused` or the week in
  // the last row, changes nothing.
  it.each([
    ['glisk', 'symptomTracking.defaultTabIndexToOpen', { week: 2 }, '2'],
    ['corra', 'symptomTracking.defaultTabIndexToOpen', { week: 2 }, '0'],
    ['glisk', 'symptomTracking.subTitle.coreProgram', { week: 2, day: 3 }, 'Week 2, Day 3'],
    ['corra', 'symptomTracking.subTitle.coreProgram', { week: 2, day: 3 }, 'Hot Flash Diary - Week 2, Day 3'],
    [
      'vessa',
      'inboarding.reminders.alreadySet',
      { time: '9:05pm', unused: 1 },
      'You already have a reminder at 9:05pm! Set a new time below to change it.',
    ],
    ['tavin', 'maintenance.title', { week: 4 }, 'Ongoing IBS management'],
  ] as const)('%s %s with %j fills the placeholders', (app, key, options, text) => {
    expect(inEdition(app, key, options)).toBe(text);
  });

  it('reads the missing marker as no tab number in an edition without a diary', () => {
    // Code that converts this text to a number gets NaN and not a tab index.
    expect(inEdition('tavin', 'symptomTracking.defaultTabIndexToOpen', { week: 2 })).toMatch(/^\[missing/);
  });

  it('takes a key given as a list of parts like the dotted key', () => {
    Localization.initialize('glisk');
    expect(translate(['reminder', 'session', 'message', 0])).toBe(translate('reminder.session.message.0'));
    // Two lookups that both failed could also be equal, so this line makes sure that a text was
    // found.
    expect(translate(['reminder', 'session', 'message', 0])).not.toMatch(/^\[missing/);
  });

  it('remembers a text key until the next initialisation, warning once', () => {
    Localization.initialize('tavin');
    const first = translate('symptomTracking.diaryTitle');
    // The second lookup returns the remembered marker and does not warn again, which keeps the
    // count at 1. After the next initialization the same key is looked up afresh, and the count
    // reaches 2.
    expect(translate('symptomTracking.diaryTitle')).toBe(first);
    expect(warn).toHaveBeenCalledTimes(1);
    Localization.initialize('tavin');
    translate('symptomTracking.diaryTitle');
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('keeps memo entries for different options apart', () => {
    Localization.initialize('glisk');
    // If texts were remembered by key alone, the second lookup would return 'Week 1, Day 1' again.
    expect(translate('symptomTracking.subTitle.coreProgram', { week: 1, day: 1 })).toBe('Week 1, Day 1');
    expect(translate('symptomTracking.subTitle.coreProgram', { week: 3, day: 7 })).toBe('Week 3, Day 7');
  });
});

// Every key a screen reads, by the editions whose dictionaries (or the base) must hold it.
const ALL: readonly App[] = ['tavin', 'corra', 'vessa', 'glisk'];
/**
 * `weekdays('reminder.session.message')` gives the seven keys from reminder.session.message.0 to
 * reminder.session.message.6.
 */
const weekdays = (prefix: string) => [0, 1, 2, 3, 4, 5, 6].map((d) => `${prefix}.${d}`);
/**
 * A title and a body for each of seven days, 14 keys in all.
 */
const endOfDay = [0, 1, 2, 3, 4, 5, 6].flatMap((d) => [`endOfDayMessage.${d}.title`, `endOfDayMessage.${d}.body`]);
/**
 * Each entry pairs a set of editions with the keys they all need, and the entries add up. Glisk
 * appears in five of them, while vessa needs just the first. A key that a screen starts to read
 * belongs in the entry with exactly the editions showing that screen.
 */
const REQUIRED: ReadonlyArray<[readonly App[], readonly string[]]> = [
  [
    ALL,
    [
      'product',
      'settings.rateApp',
      'share.message',
      'postSessionScreen.share',
      'deepLink.share',
      'support.email',
      'termsLink',
      'privacyLink',
      'auth.welcomeTitle',
      'auth.welcomeSubTitle',
      'greeting.title',
      'greeting.description',
      'bio.name',
      'bio.strapline',
      'inboarding.reminders.title',
      'inboarding.reminders.body1',
      'inboarding.reminders.alreadySet',
      ...endOfDay,
      'flareup.title',
      'maintenance.title',
      'maintenance.subtitle',
      'maintenance.configHeading',
      'maintenance.daySelectionTitle',
      'maintenance.sessionSelectionTitle',
      'medicalDisclaimer.paragraph1',
      'medicalDisclaimer.paragraph2',
      'medicalDisclaimer.paragraph3',
      'rewardScreen.sessionsCompleted.total',
      'reminder.notificationPermissionsMessage',
      'reminder.session.title',
      ...weekdays('reminder.session.message'),
      'benefitsScreen.title',
      'benefitsScreen.body',
      'benefitsScreen.benefitText1',
      'benefitsScreen.benefitText2',
      'detailsScreen.referralText',
      'clinicLookup.example',
      'consentScreen.termsProductDescription',
      'consentDecisionScreen.agreeBody1',
    ],
  ],
  [
    ['tavin', 'corra', 'glisk'],
    ['commitmentPledge.motivation', 'weeklyGoal.info.body'],
  ],
  [
    ['tavin', 'glisk'],
    ['consistentListening.title', 'consistentListening.body', ...weekdays('weeklyGoal.resultsLikelihood')],
  ],
  [
    ['corra', 'glisk'],
    ['symptomTracking.diaryTitle', 'symptomTracking.defaultTabIndexToOpen', 'symptomTracking.subTitle.coreProgram'],
  ],
  [
    ['corra'],
    [
      'symptomTracking.subTitle.maintenance',
      'symptomTracking.day.title',
      'symptomTracking.night.title',
      'reminder.diaryDay.title',
      'reminder.diaryDay.message',
      'reminder.diaryNight.title',
      'reminder.diaryNight.message',
    ],
  ],
  [
    ['glisk'],
    [
      'inboarding.baselineMetricsInput.title',
      'inboarding.baselineMetricsInput.howManyDay',
      'inboarding.baselineMetricsInput.howManyPack',
      'inboarding.baselineMetricsInput.cigarettePackCost',
      'inboarding.baselineMetricsSummary.title',
      'inboarding.baselineMetricsSummary.subTitle',
      'symptomTracking.any.title',
      'symptomTracking.edit.title',
      'reminder.diaryAny.title',
      'reminder.diaryAny.message',
    ],
  ],
];

describe('edition dictionaries', () => {
  it.each(ALL)('hold a text for every key %s looks up', (app) => {
    // Joins the keys of every entry that names this edition; the other entries add nothing.
    const keys = REQUIRED.flatMap(([apps, required]) => (apps.includes(app) ? required : []));
    // The options give values for the time, week and day placeholders, and texts without
    // placeholders ignore them. Testing the start of the marker is enough, as the rest repeats the
    // edition and key. Collecting the failing keys lets one run list every gap.
    const missing = keys.filter((key) => inEdition(app, key, { time: 't', week: 1, day: 1 }).startsWith('[missing'));
    expect(missing).toEqual([]);
  });

  it.each([
    ['tavin', '/legal/terms-conditions-tavin-app', '/legal/tavin-privacy-policy-app'],
    ['corra', '/legal/terms-conditions-dalmi-app', '/legal/dalmi-privacy-policy-app'],
    ['vessa', '/mental-health-terms', '/mental-health-privacy'],
    ['glisk', '/legal/terms-conditions-sorvik-app', '/legal/sorvik-privacy-policy-app'],
  ] as const)('give %s its own terms, privacy and share addresses', (app, terms, privacy) => {
    // Comparing the path alone leaves the host open. `new URL` throws on anything but an absolute
    // address, so that is checked as well.
    expect(new URL(inEdition(app, 'termsLink')).pathname).toBe(terms);
    expect(new URL(inEdition(app, 'privacyLink')).pathname).toBe(privacy);
    expect(new URL(inEdition(app, 'deepLink.share')).pathname).toBe('/share');
    // Accepts exactly one @ with text on both sides and no white space; the address itself is not
    // fixed here.
    expect(inEdition(app, 'support.email')).toMatch(/^[^@\s]+@[^@\s]+$/);
  });
});
