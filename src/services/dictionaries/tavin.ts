/*
 * Carries the texts of the tavin edition for IBS, served under the locale en-tavin with the base
 * dictionary behind them. It has no greeting, flare-up, inboarding or symptom tracking group, so
 * those texts are the shared ones and a change to them in base shows up in this edition as well.
 * The practitioner and consent groups go the other way and replace each base text they cover.
 * Texts such as weeklyGoal and consistentListening exist in no form in base, so they have nothing
 * to fall back on. The address helper runs while this module loads and adds the links and support
 * email.
 */
import { editionAddresses } from './addresses';
import type { Dictionary } from './types';

/**
 * endOfDayMessage is sparse on purpose of the per-text fallback: day 0 takes its body from here
 * and its title "What a start!" from base, while days 1, 3, 4 and 5 come wholly from base. A
 * changed base title must therefore still suit the bodies given here. In resultsLikelihood, entry
 * n describes n + 1 days of listening; entry 2, three days, is the yardstick that entries 0, 1, 3,
 * 4 and 5 compare themselves with, so rewording it affects how those read. The session reminder
 * messages are also keyed 0 to 6 and have no base version, so each index needs its own text.
 */
export const tavin: Dictionary = {
  product: 'Tavin',
  ...editionAddresses('tavin', {
    terms: '/legal/terms-conditions-tavin-app',
    privacy: '/legal/tavin-privacy-policy-app',
  }),
  settings: { rateApp: 'Rate Tavin' },
  share: { message: 'I’ve been using Tavin to help manage my IBS symptoms, I think it could help you too.' },
  postSessionScreen: { share: 'Know someone who needs Tavin?' },
  auth: { welcomeTitle: 'Welcome to Tavin!' },
  bio: { name: 'Dr. Ilse Varna', strapline: 'World-leading IBS expert.' },
  commitmentPledge: {
    motivation: 'I will give myself the best possible chance of managing my IBS and improving my life.',
  },
  consistentListening: {
    title: 'Listen consistently to get the best results',
    body:
      'Aim for **5 or more sessions a week**.\n\n' +
      'In research on gut-directed hypnotherapy, people who listened regularly were more likely to see their symptoms improve than people who listened less often.',
  },
  weeklyGoal: {
    resultsLikelihood: {
      0: 'Listening one day a week makes improvement less likely than listening three days a week.',
      1: 'Listening two days a week makes improvement less likely than listening three days a week.',
      2: 'Listening three days a week gives you a good foundation for improvement.',
      3: 'Listening four days a week makes improvement more likely than listening three days a week.',
      4: 'Listening five days a week makes improvement considerably more likely than listening three days a week.',
      5: 'Listening six days a week makes improvement much more likely than listening three days a week.',
      6: 'Listening every day gives you the best chance of improvement.',
    },
    info: {
      body:
        'Each day you listen to a session, you get a check in your weekly progress bar.\n\n' +
        'When you reach your weekly goal, you earn a star.',
    },
  },
  endOfDayMessage: {
    0: { body: 'You’re done for the day, and your gut will thank you. See you tomorrow 😊' },
    2: { body: 'Every session helps to calm the connection between your brain and your gut.' },
    6: { body: 'A whole week of caring for your gut. Be proud of your progress!' },
  },
  maintenance: {
    title: 'Ongoing IBS management',
    subtitle: 'Manage flare-ups and maintain results',
  },
  medicalDisclaimer: {
    paragraph1:
      'Always check with your doctor before making decisions about your health or treatment. Please do not diagnose yourself with IBS.',
    paragraph2:
      'Other conditions can cause symptoms similar to those of IBS. If your symptoms change or get worse, or you notice blood in your stool, unexplained weight loss or a fever, see your doctor.',
    paragraph3:
      'Tavin is a self-management tool. It does not replace the advice, diagnosis or treatment of your doctor or other healthcare professionals.',
  },
  reminder: {
    session: {
      title: 'Tavin Reminder',
      message: {
        0: 'Jump into your hypnotherapy session now.',
        1: 'This is your time to relax and look after you.',
        2: 'A relaxed mind can lead to a calmer gut.',
        3: 'Hypnosis is a great way to break the stress-symptom cycle.',
        4: 'With every listen you’re building a path towards better health.',
        5: 'Take this moment to look after yourself and your health.',
        6: 'This next 15 minutes of calm and relaxation is just for you.',
      },
    },
    notificationPermissionsMessage:
      'If you would like to receive reminders from Tavin, please enable notifications in your device settings',
  },
  benefitsScreen: {
    title: 'Inform your healthcare practitioner',
    body: 'With your consent, your healthcare practitioner will receive a letter about your progress with Tavin.',
    benefitText1: 'Tavin users who inform their practitioner are 3.3× more likely to see positive results',
    benefitText2: 'Practitioners can help you make informed decisions about your IBS management',
  },
  detailsScreen: { referralText: 'This practitioner referred me to Tavin' },
  clinicLookup: { example: 'For example: Riverside Digestive Health Clinic' },
  consentScreen: { termsProductDescription: 'Tavin (Kelvor Health)' },
  consentDecisionScreen: { agreeBody1: 'Your healthcare practitioner will now be informed of your results.' },
};
