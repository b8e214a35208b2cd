import type { Dictionary } from './types';

// Texts shared by the editions that have none of their own.
export const base: Dictionary = {
  auth: {
    welcomeSubTitle: 'Enter your email to log in or create a new account',
  },
  greeting: {
    title: 'Great to have you starting with us',
    description: 'We’ll ask you a few questions to see if our program is a good fit for you.',
  },
  inboarding: {
    reminders: {
      title: 'Set a daily reminder',
      body1: 'We’ll send you a reminder each day to help you build a habit of listening.',
      body2: '',
      alreadySet: 'You already have a reminder at {{time}}! Set a new time below to change it.',
    },
  },
  endOfDayMessage: {
    0: { title: 'What a start!', body: 'You’re done for the day. See you tomorrow 😊' },
    1: { title: 'Well done!', body: 'Another day complete. Keep it up!' },
    2: { title: 'Great work!', body: 'You’re building a healthy habit. See you tomorrow.' },
    3: { title: 'Nice one!', body: 'You’ve finished today’s tasks. Take a moment to notice how you feel.' },
    4: { title: 'Keep it up!', body: 'A little practice every day makes a real difference.' },
    5: { title: 'Fantastic!', body: 'You’re done for today. Enjoy the rest of your day.' },
    6: { title: 'A whole week!', body: 'You’ve reached the end of the week. Be proud of your progress!' },
  },
  flareup: {
    title: 'Flare-up Toolkit',
  },
  maintenance: {
    title: 'Ongoing support',
    subtitle: 'Continue to feel better',
    configHeading: 'Personalize my program',
    daySelectionTitle: 'On which days would you like to listen?',
    sessionSelectionTitle: 'Select your favorite sessions',
  },
  rewardScreen: {
    sessionsCompleted: {
      total: 'Total sessions completed',
    },
  },
  symptomTracking: {
    yAxisLabel: '',
    subTitle: {
      coreProgram: 'Week {{week}}, Day {{day}}',
    },
    any: {
      title: 'Record your symptoms',
    },
  },
  reminder: {
    notificationPermissionsMessage:
      'If you would like to receive reminders, please enable notifications in your device settings',
  },
  benefitsScreen: {
    title: 'Add your healthcare practitioner',
    body: 'With your consent, your healthcare practitioner can be informed of your progress with the program.',
    benefitText1: 'Add your practitioner’s details',
    benefitText2: 'We can then inform them of your progress',
  },
  detailsScreen: {
    referralText: 'This practitioner referred me',
  },
  clinicLookup: {
    example: 'For example: Riverside Health Centre',
  },
  consentScreen: {
    termsProductDescription: 'Kelvor Health',
  },
  consentDecisionScreen: {
    agreeBody1: 'Thank you for adding your practitioner.',
  },
};
