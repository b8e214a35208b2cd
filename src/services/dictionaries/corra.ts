/*
 * Holds the texts of the corra edition for menopause symptoms, registered under the locale
 * en-corra. Translation walks this tree one dotted name at a time and turns to the base dictionary
 * when the walk does not end in a string, so a group here may be partial and still work. The
 * flare-up, maintenance and inboarding texts, for example, all come from base. The edition id
 * passed to the address helper picks links and support email, while the product name in the texts
 * is plain display text and differs from that id. The addresses are computed once, when the module
 * loads.
 */
import { editionAddresses } from './addresses';
import type { Dictionary } from './types';

/**
 * A null group does not stop the fallback: a key under consistentListening or
 * weeklyGoal.resultsLikelihood is still tried in base, which has neither, so translate returns its
 * missing-text marker. Numbered entries run from 0 to 6 and are reached by name, so
 * ['endOfDayMessage', 1, 'body'] becomes endOfDayMessage.1.body. Placeholders must match the
 * option names exactly: week 2 and day 3 give "Hot Flash Diary - Week 2, Day 3", and an option
 * left out leaves its braces in the text. The tab index is the string '0' because a leaf cannot be
 * a number. The diaryDay message asks about the past night, diaryNight about the past day.
 */
export const corra: Dictionary = {
  product: 'Dalmi',
  ...editionAddresses('corra', {
    terms: '/legal/terms-conditions-dalmi-app',
    privacy: '/legal/dalmi-privacy-policy-app',
  }),
  settings: { rateApp: 'Rate Dalmi' },
  share: { message: 'I’ve been using Dalmi to help manage my menopause symptoms, I think it could help you too.' },
  postSessionScreen: { share: 'Know someone who needs Dalmi?' },
  auth: { welcomeTitle: 'Welcome to Dalmi!' },
  greeting: {
    title: 'Great work taking the first step!',
    description: 'Over the next five weeks, you’ll learn techniques that can help you manage your hot flashes.',
  },
  bio: { name: 'Dr. Anselm Thorsby', strapline: 'World-leading expert in menopause.' },
  commitmentPledge: {
    motivation: 'I will give myself the best possible chance of managing my hot flashes and improving my life.',
  },
  consistentListening: null,
  weeklyGoal: {
    resultsLikelihood: null,
    info: {
      body:
        'We recommend listening to at least **5 sessions a week**.\n\n' +
        'Regular practice helps you get the most out of the program.',
    },
  },
  endOfDayMessage: {
    0: { title: 'What a start!', body: 'You’re done for the day. See you tomorrow 😊' },
    1: { title: 'Well done!', body: 'Another day of looking after yourself. Keep it up!' },
    2: { title: 'Great work!', body: 'Taking time for yourself each day is part of managing your symptoms.' },
    3: { title: 'Nice one!', body: 'You’ve finished today’s tasks. Take a moment to notice how you feel.' },
    4: { title: 'Keep it up!', body: 'A little practice every day makes a real difference.' },
    5: { title: 'Fantastic!', body: 'You’re done for today. Enjoy the rest of your day.' },
    6: { title: 'A whole week!', body: 'You’ve reached the end of the week. Be proud of your progress!' },
  },
  medicalDisclaimer: {
    paragraph1:
      'Always check with your doctor before making decisions about your health or treatment. Please do not assume that your symptoms are caused by menopause without speaking to your doctor.',
    paragraph2:
      'Other conditions, and some medicines, can cause symptoms similar to hot flashes and night sweats. If your symptoms change or get worse, see your doctor.',
    paragraph3:
      'Dalmi is a self-management tool. It does not replace the advice, diagnosis or treatment of your doctor or other healthcare professionals.',
  },
  symptomTracking: {
    diaryTitle: 'Hot Flash Diary',
    yAxisLabel: 'Hot Flash Score',
    subTitle: {
      coreProgram: 'Hot Flash Diary - Week {{week}}, Day {{day}}',
      maintenance: 'Hot Flash Diary',
    },
    day: { title: 'Daytime' },
    night: { title: 'Last night' },
    defaultTabIndexToOpen: '0',
  },
  reminder: {
    session: {
      title: 'Daily Dalmi Reminder',
      message: {
        0: 'Start your week off right. Make sure you’ve made time for Dalmi today! 🕒',
        1: 'Get your headphones ready! It’s time for your daily hypnotherapy session. 🎧',
        2: 'Don’t forget about your session if you haven’t already listened! Dalmi is waiting for you. 👋',
        3: 'You’re halfway through the week — congrats! Let’s celebrate with a new session. 👏',
        4: 'We hope you’re having a nice day! Make sure it’s even more relaxing by listening to Dalmi. ☀️',
        5: 'It’s that time again! Get ready to listen to your daily hypnotherapy session 🙌',
        6: 'It’s the end of the week — let’s make it count. Tap here to complete the final session of this week. 🌱',
      },
    },
    diaryDay: {
      title: 'Hot Flash Diary Reminder',
      message: 'How did you sleep? Don’t forget to track your night sweats in your daily diary!',
    },
    diaryNight: {
      title: 'Hot Flash Diary Reminder',
      message: 'How was your day? Don’t forget to track your hot flashes in your daily diary!',
    },
    notificationPermissionsMessage:
      'If you would like to receive reminders from Dalmi, please enable notifications in your device settings',
  },
};
