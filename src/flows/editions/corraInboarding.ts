// The corra inboarding: the hot-flash baseline before any hypnotherapy, the
// two diary reminders and the program's first reading.
import { MobileAnalyticsEventName } from '@common';
import { FlowsImageNames } from '../../img/registry';
import { CONTINUE_BUTTON_TITLE } from '../../state/flows/buttonTitles';
import { CorraInboardingScreenName as Corra } from '../../state/flows/screenNames';
import { ScaleButtonType } from '../../symptoms/scale/Scale';
import { END_SCREEN, type FlowConfig } from '../FlowConfig';
import { SharedInboardingScreenName as Shared } from '../sharedScreenNames';
import { diaryReminder, introducingProgram, numericInput, presentation, scale, severity } from './entries';

/**
 * The start event and the layouts of the frequency and severity screens all take their context
 * from this constant, so a change here changes the label on all of them together. The interference
 * scale passes no context.
 */
const INBOARDING = 'inboarding';
/**
 * Ordered from weakest to strongest and offered unchanged on both the day and the night severity
 * screens. The SeverityIntro description spells out the same four words by hand, with a duration
 * for each, so renaming or adding a level here means editing that list too; otherwise the user
 * would be asked to pick a level that was never explained.
 */
const SEVERITIES = ['Mild', 'Moderate', 'Severe', 'Very severe'];

/** The areas of life whose interference is scored; each key is stored in the initial symptoms. */
const INTERFERENCE_AREAS = [
  'Work',
  'Social activities',
  'Leisure activities',
  'Sleep',
  'Mood',
  'Concentration',
  'Relations with others',
  'Sexuality',
  'Enjoyment of life',
  'Overall quality of life',
];

/**
 * Builds one question that is answered with a number. The day and night screens differ just in
 * name, wording and next screen, so the shared settings live here and the two answers are
 * collected in the same way. The limit of 3 characters fits an entry up to 999. The route holds a
 * plain nextScreen, so the number entered does not change the path through the flow.
 */
const frequency = (screenName: string, title: string, content: string, nextScreen: string) =>
  numericInput(
    screenName,
    {
      title,
      content,
      inputPlaceholder: 'Number of times',
      characterLimit: 3,
      context: INBOARDING,
      collectInitialSymptoms: true,
      primaryButtonTitle: CONTINUE_BUTTON_TITLE,
    },
    { nextScreen },
  );

/**
 * The severity counterpart of frequency: callers pass the question alone, and the prompt to select
 * one is added as a second body item, so it should not be repeated in the question. For
 * SeverityDay the body becomes two items, the question about day-time hot flashes and then the
 * prompt. No button title is set here, unlike in frequency.
 */
const severityOf = (screenName: string, title: string, body: string, nextScreen: string) =>
  severity(
    screenName,
    {
      title,
      body: [body, 'Please select one:'],
      choices: SEVERITIES,
      collectInitialSymptoms: true,
      context: INBOARDING,
    },
    { nextScreen },
  );

/**
 * The ten screens form one straight chain through nextScreen, with no branches, and the array
 * follows the same order. To insert a screen, also redirect its predecessor: a new one after
 * FrequencyNight must take over that entry's link to SeverityIntro. On the scale, 6 buttons in the
 * top row and 5 in the bottom row make 11, one for each score from 0 to 10. Each interference area
 * serves as both key and displayed text, so rewording an area also changes the key its score is
 * stored under.
 */
export const CORRA_INBOARDING_CONFIG: FlowConfig = {
  flowBarConfig: { visible: true, backButton: true, settings: true },
  startEventWithContext: { event: MobileAnalyticsEventName.o_inboarding_started, context: INBOARDING },
  screens: [
    presentation(
      Corra.WhyWeAsk,
      {
        title: 'Finding your symptom baseline',
        content: [
          'Before you start, we measure where your symptoms are today.',
          'This is your symptom baseline.',
          'It is what your progress is measured against.',
          'During the program you record your hot flashes in the Hot Flash Diary.',
          'The diary shows how your symptoms change compared with your baseline.',
          'It only takes a few minutes.',
        ],
        primaryButtonTitle: 'Great!',
      },
      { nextScreen: Corra.HotFlashesSymptoms },
    ),
    scale(
      Corra.HotFlashesSymptoms,
      {
        title: 'Hot Flashes',
        content: [
          'During the past week, how much have your hot flashes interfered with each of these areas of your life?',
          'If you had no hot flashes, or they did not interfere, mark 0.',
        ],
        buttonType: ScaleButtonType.IndexedCircle,
        topRowButtons: 6,
        bottomRowButtons: 5,
        scaleDescription: ['0 - Do not interfere', '10 - Completely interfere'],
        questions: INTERFERENCE_AREAS.map((area) => ({ key: area, text: area })),
        collectInitialSymptoms: true,
        primaryButtonTitle: CONTINUE_BUTTON_TITLE,
      },
      { nextScreen: Corra.FrequencyIntro },
    ),
    presentation(
      Corra.FrequencyIntro,
      {
        title: 'Frequency',
        content: [
          'Hot flashes can happen during the day and at night.',
          'At night they are called night sweats.',
          'There is no normal number of hot flashes: every woman is different.',
          'Next, we record how often you have them, as your baseline frequency.',
        ],
        primaryButtonTitle: 'Great!',
      },
      { nextScreen: Corra.FrequencyDay },
    ),
    frequency(
      Corra.FrequencyDay,
      'Frequency - Day',
      'Over the past two weeks, how many hot flashes did you have on average per day? Do not count night sweats.',
      Corra.FrequencyNight,
    ),
    frequency(
      Corra.FrequencyNight,
      'Frequency - Night',
      'Over the past two weeks, how many night sweats did you have on average per night?',
      Corra.SeverityIntro,
    ),
    presentation(
      Corra.SeverityIntro,
      {
        title: 'Severity',
        content: [
          'Hot flashes range from mild to severe.',
          'A mild one is a short feeling of warmth; a severe one can stop you in what you are doing.',
          'Next, we record how severe yours are, as your baseline severity.',
        ],
        description: [
          'Mild: under a minute',
          'Moderate: up to 5 minutes',
          'Severe: up to 10 minutes',
          'Very severe: more than 10 minutes',
        ],
        primaryButtonTitle: 'Great!',
      },
      { nextScreen: Corra.SeverityDay },
    ),
    severityOf(
      Corra.SeverityDay,
      'Severity - Day',
      'Over the past two weeks, how severe were your day-time hot flashes on average? Do not count night sweats.',
      Corra.SeverityNight,
    ),
    severityOf(
      Corra.SeverityNight,
      'Severity - Night',
      'Over the past two weeks, how severe were your night sweats on average?',
      Corra.DiaryReminder,
    ),
    diaryReminder(
      Corra.DiaryReminder,
      {
        title: 'Set your Hot Flash Diary reminders',
        description: 'Recording your symptoms each day shows you how the program helps.',
        firstInputTitle: 'Morning reminder:',
        firstInputDescription: 'To record last night’s night sweats.',
        secondInputTitle: 'Evening reminder:',
        secondInputDescription: 'To record the day’s hot flashes.',
        primaryButtonTitle: CONTINUE_BUTTON_TITLE,
      },
      { nextScreen: Shared.StartProgram },
    ),
    introducingProgram(
      Shared.StartProgram,
      {
        topImage: FlowsImageNames.Doctor,
        titleSuperscript: 'Introducing Dalmi,',
        title: 'Let’s start your program!',
        content: [
          'Each day you get a few tasks, like a to-do list.',
          'They are readings and hypnotherapy sessions for hot flashes.',
          'Start with the reading below.',
        ],
        primaryButtonTitle: 'Get started',
      },
      { nextScreen: END_SCREEN },
    ),
  ],
};
