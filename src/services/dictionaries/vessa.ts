/*
 * Provides the mental wellbeing texts of the vessa edition under the locale en-vessa, with base
 * filling the gaps text by text. It leaves more to base than a full set would: all end-of-day
 * messages, the symptom tracking texts and the notification permission message are the shared
 * ones. Its links and support email are added by the address helper at load time.
 */
import { editionAddresses } from './addresses';
import type { Dictionary } from './types';

/**
 * Keys that neither this tree nor base holds, such as those under commitmentPledge,
 * consistentListening and weeklyGoal, yield the missing-text marker from translate. Within
 * maintenance the two selection titles are replaced, while title, subtitle and configHeading stay
 * those of base. Reminder messages run from 0, the start of the week, to 6, its end.
 */
export const vessa: Dictionary = {
  product: 'Yorlo',
  ...editionAddresses('vessa', { terms: '/mental-health-terms', privacy: '/mental-health-privacy' }),
  settings: { rateApp: 'Rate Yorlo' },
  share: { message: 'I’ve been using Yorlo to help manage my mental wellbeing, I think it could help you too.' },
  postSessionScreen: { share: 'Know someone who needs Yorlo?' },
  auth: { welcomeTitle: 'Welcome to Yorlo!' },
  greeting: {
    description: 'Over the next few weeks, you’ll learn 12 essential skills for better mental health.',
  },
  bio: { name: 'Teodor Brask, Ph.D.', strapline: 'Clinical psychologist, author and educator.' },
  flareup: { title: 'Session Library' },
  maintenance: {
    daySelectionTitle: 'Create your listening schedule, we’ll send you a reminder',
    sessionSelectionTitle: 'Select the skills you’d like to focus on first',
  },
  medicalDisclaimer: {
    paragraph1:
      'Always check with your doctor before making decisions about your health or treatment. Please do not diagnose yourself with anxiety or depression.',
    paragraph2:
      'Other conditions can cause symptoms similar to those of anxiety and low mood. If your symptoms change or get worse, speak to your doctor. If you are in crisis or think you might harm yourself, contact your local emergency services straight away.',
    paragraph3:
      'Yorlo is a self-management tool. It does not replace the advice, diagnosis or treatment of your doctor or other healthcare professionals.',
  },
  // Session reminders outside the core program.
  reminder: {
    session: {
      title: 'Yorlo Reminder',
      message: {
        0: 'Start your week with a few minutes for your mind.',
        1: 'Take a moment for yourself today.',
        2: 'Your session is ready when you are.',
        3: 'Keep going: a little practice each day adds up.',
        4: 'Make some time to unwind today.',
        5: 'A calm weekend starts with a session.',
        6: 'End your week with a moment of calm.',
      },
    },
  },
  detailsScreen: { referralText: 'This practitioner referred me to Yorlo' },
};
