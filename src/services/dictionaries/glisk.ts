/*
 * Supplies the texts of the glisk edition for stopping smoking, found under the locale en-glisk
 * and laid over the base dictionary key by key. Fallback works on single texts, not whole groups:
 * inboarding.reminders replaces the title here, while body1 and alreadySet still come from base,
 * and greeting takes its title from there too. The baseline questions, savings summary, cigarette
 * tracker edit title and diaryAny reminder have no counterpart in base, so removing one would make
 * translate return the missing-text marker. Links and support email are worked out at load time
 * from the edition id, which is not the displayed product name.
 */
import { editionAddresses } from './addresses';
import type { Dictionary } from './types';

/**
 * The resultsLikelihood index is the number of listening days minus one: four days reads entry 3,
 * and seven days reads entry 6. Zero days would ask for -1, which neither this tree nor base has.
 * defaultTabIndexToOpen is a template rather than a fixed index, so the caller must pass week:
 * with week 2 the result is the string '2', and without it the literal {{week}} comes back.
 * Interpolation replaces nothing but such double-brace names, so the ** marks and blank lines in
 * the longer bodies reach the caller unchanged. The address spread sits at the top level, where a
 * later key of the same name would replace its whole group.
 */
export const glisk: Dictionary = {
  product: 'Sorvik',
  ...editionAddresses('glisk', {
    terms: '/legal/terms-conditions-sorvik-app',
    privacy: '/legal/sorvik-privacy-policy-app',
  }),
  settings: { rateApp: 'Rate Sorvik' },
  share: { message: 'I’ve been using Sorvik to stop smoking, I think it could help you too.' },
  postSessionScreen: { share: 'Know someone who needs Sorvik?' },
  auth: { welcomeTitle: 'Welcome to Sorvik!' },
  greeting: {
    description: 'We’ll walk you through the program so you can see if it’s a good fit for you.',
  },
  bio: { name: 'Dr. Anselm Thorsby', strapline: 'World-leading expert in smoking cessation.' },
  inboarding: {
    reminders: { title: 'When are you going to listen to Sorvik?' },
    baselineMetricsInput: {
      title: 'Let’s find out how much money you can save by not smoking',
      howManyDay: 'How many cigarettes do you normally smoke each day?',
      howManyPack: 'How many cigarettes are in a pack?',
      cigarettePackCost: 'How much does a pack cost?',
    },
    baselineMetricsSummary: {
      title: 'Your expected annual savings',
      subTitle: 'Based on your answers, this is how much you could save in a year by not smoking:',
    },
  },
  commitmentPledge: {
    motivation: 'I will give myself the best possible chance of stopping smoking and improving my life.',
  },
  consistentListening: {
    title: 'Listen consistently to get the best results',
    body:
      'Aim for **5 or more sessions a week**.\n\n' +
      'Research on hypnotherapy for stopping smoking suggests that people who practise regularly find it easier to stay on track.',
  },
  weeklyGoal: {
    resultsLikelihood: {
      0: 'Listening one day a week may not be enough to help you cut down. Try to listen more often.',
      1: 'Listening two days a week may not be enough to help you cut down. Try to listen more often.',
      2: 'Listening three days a week is a good start. Listening more often can help you cut down.',
      3: 'Listening four days a week will help you build the habit of cutting down.',
      4: 'Listening five days a week gives you strong support as you cut down.',
      5: 'Listening six days a week gives you even more support as you cut down.',
      6: 'Listening every day gives you the most support as you cut down.',
    },
    info: {
      body:
        'Each day you listen to a session, you get a check in your weekly progress bar.\n\n' +
        'When you reach your weekly goal, you earn a star.',
    },
  },
  endOfDayMessage: {
    0: { title: 'What a start!', body: 'You’re done for the day. See you tomorrow 😊' },
    1: { title: 'Well done!', body: 'Another step towards a smoke-free life. Keep it up!' },
    2: { title: 'Great work!', body: 'Every session strengthens your decision to stop smoking.' },
    3: { title: 'Nice one!', body: 'You’ve finished today’s tasks. Notice how far you’ve come.' },
    4: { title: 'Keep it up!', body: 'Cravings pass. Your practice helps you ride them out.' },
    5: { title: 'Fantastic!', body: 'You’re done for today. Enjoy the rest of your day.' },
    6: { title: 'A whole week!', body: 'You’ve reached the end of the week. Be proud of your progress!' },
  },
  flareup: { title: 'Craving Kit' },
  maintenance: {
    title: 'Post Program',
    subtitle: 'Reinforcement',
    configHeading: 'Change Reinforcement Plan',
  },
  medicalDisclaimer: {
    paragraph1: 'Sorvik is designed to help you stop smoking. It does not treat nicotine addiction.',
    paragraph2:
      'Speak to your doctor or pharmacist about stop-smoking medicines and nicotine replacement, which can help you as you quit.',
    paragraph3:
      'Sorvik does not replace the advice, diagnosis or treatment of your doctor or other healthcare professionals.',
  },
  symptomTracking: {
    diaryTitle: 'Cigarette Tracker',
    yAxisLabel: 'Cigarettes smoked',
    subTitle: { coreProgram: 'Week {{week}}, Day {{day}}' },
    any: { title: 'Cigarette Tracker' },
    edit: { title: 'Edit amount of cigarettes' },
    defaultTabIndexToOpen: '{{week}}',
  },
  reminder: {
    session: {
      title: 'Daily Sorvik Reminder',
      message: {
        0: 'It’s time to listen to your session. Tap to get started!',
        1: 'Jump into your hypnosis session now for your daily dose of health.',
        2: 'Time for your hypnotherapy session. Listen here.',
        3: 'Give yourself a gift and take some time out. Start your hypnotherapy now.',
        4: 'Hit pause on life and listen to today’s hypnosis session.',
        5: 'Ready to listen to your session? Tap here.',
        6: '15 minutes of calm ahead. It’s your time to listen today.',
      },
    },
    diaryAny: {
      title: 'Cigarette Tracking Reminder',
      message: 'How was your day? Don’t forget to track your cigarettes before going to bed!',
    },
    notificationPermissionsMessage:
      'If you would like to receive reminders from Sorvik, please enable notifications in your device settings',
  },
};
