// The tavin assessment: what the user lives with, their IBS type, how the
// program works, and whether they can give it 15 minutes a day.
import { MobileAnalyticsEventName } from '@common';
import { FlowsImageNames, SvgImageNames } from '../../img/registry';
import { NEXT_BUTTON_TITLE } from '../../state/flows/buttonTitles';
import { TavinAssessmentScreenName as Tavin } from '../../state/flows/screenNames';
import { ResponsiveSize } from '../../ui/images/ConfigImage';
import { END_SCREEN, type FlowConfig } from '../FlowConfig';
import { SharedAssessmentScreenName as Shared } from '../sharedScreenNames';
import { NO_HEADER, classify, greeting, listing, media, multiSelect, singleSelect } from './entries';

/**
 * Describes a questionnaire as one chain of screen entries, built by the helpers from entries,
 * with the texts and the routing side by side. Each entry names its successor, through nextScreen
 * or conditionalRoutes, so control follows those names and the list must hold a screen for each
 * name used. Two yes-or-no questions branch, and both detours rejoin the main line, so no answer
 * ends the flow early. The last screen hands over to END_SCREEN. The symptoms question has to come
 * before the classify screen, which works from its answers.
 */
export const TAVIN_ASSESSMENT: FlowConfig = {
  flowBarConfig: { visible: true, backButton: true, progress: true, settings: false },
  startEvent: MobileAnalyticsEventName.o_onboarding_started,
  screens: [
    greeting(Shared.Greeting, {}, { nextScreen: Shared.HowLong, flowBarConfig: NO_HEADER }),
    singleSelect(
      Shared.HowLong,
      {
        title: 'How long have you had IBS and wanted to feel better?',
        choices: ['Less than 6 months', '6 months to 2 years', '2 to 5 years', 'More than 5 years'],
      },
      { nextScreen: Shared.HealthIssues },
    ),
    multiSelect(
      Shared.HealthIssues,
      {
        title: 'Do you have any other health issues?',
        body: [
          'Many people with IBS also live with related conditions, so you are far from alone.',
          'Select all that apply.',
        ],
        choices: [
          'Anxiety or stress',
          'Depression',
          'Smoking',
          'Menopause',
          'Chronic pain',
          'Sleep problems',
          'Skin conditions',
          'Obesity',
          'More or other issues',
          'None of these',
        ],
        randomizeChoices: false,
        primaryButtonTitle: NEXT_BUTTON_TITLE,
      },
      { nextScreen: Shared.Doctor },
    ),
    singleSelect(
      Shared.Doctor,
      {
        body: [
          'Healthcare practitioners do not always take IBS as seriously as they should.',
          'Luckily, more and more of them are learning about IBS and how to treat it.',
          'Did a healthcare practitioner refer you to Tavin?',
        ],
        choices: ['Yes', 'No'],
      },
      { conditionalRoutes: { Yes: Shared.Triggers, No: Shared.Disclaimer } },
    ),
    media(
      Shared.Disclaimer,
      {
        image: FlowsImageNames.MedicalDisclaimer,
        bottomContent: [
          'Please check with your doctor before you make medical decisions, such as diagnosing yourself with IBS.',
          'Other conditions have similar symptoms, and they may improve with this program too.',
        ],
        primaryButtonTitle: 'Got it!',
      },
      { nextScreen: Shared.Attribution },
    ),
    singleSelect(
      Shared.Attribution,
      {
        title: 'Where did you hear about Tavin?',
        choices: [
          'Facebook',
          'TikTok',
          'App Store',
          'Influencer',
          'Friends or family',
          'Instagram',
          'Search engine',
          'Blog post or news article',
          'Magazine or print',
          'Support group',
          'Other',
        ],
        randomizeChoices: true,
      },
      { nextScreen: Shared.Triggers },
    ),
    multiSelect(
      Shared.Triggers,
      {
        title: 'What are your triggers?',
        body: ['Knowing what sets off your symptoms helps you understand your IBS.'],
        choices: ['Food', 'Anxiety or stress', 'Medication', 'Exercise', 'Other', 'I’m not sure'],
        randomizeChoices: true,
        primaryButtonTitle: NEXT_BUTTON_TITLE,
      },
      { nextScreen: Tavin.Symptoms },
    ),
    multiSelect(
      Tavin.Symptoms,
      {
        title: 'Which physical symptoms do you have during a flare-up?',
        choices: ['Abdominal pain', 'Bloating', 'Diarrhea', 'Constipation', 'Gas', 'Nausea', 'Other'],
        randomizeChoices: true,
        primaryButtonTitle: NEXT_BUTTON_TITLE,
      },
      { nextScreen: Shared.Classify },
    ),
    // The screen adds the IBS type worked out from "symptoms" to the lead-in.
    classify(Shared.Classify, { body: ['Would you classify yourself as having'] }, { nextScreen: Tavin.Foundation }),
    media(
      Tavin.Foundation,
      {
        topContent: [
          'Thank you for sharing.',
          'IBS is more than its physical symptoms: it can control what you eat and where you go.',
        ],
        image: FlowsImageNames.FoodSharing,
        imageSize: ResponsiveSize.FullWidthCroppedHeight,
        primaryButtonTitle: 'Got it!',
      },
      { nextScreen: Shared.RestrictLife },
    ),
    multiSelect(
      Shared.RestrictLife,
      {
        title: 'How does IBS restrict your life?',
        body: ['Select all that apply.'],
        choices: ['Food', 'Social life', 'Self-esteem', 'Sleep', 'Relationships', 'Other'],
        randomizeChoices: true,
        primaryButtonTitle: NEXT_BUTTON_TITLE,
      },
      { nextScreen: Tavin.IbsCosts },
    ),
    multiSelect(
      Tavin.IbsCosts,
      {
        title: 'IBS has hidden costs',
        body: ['Besides the discomfort, IBS can cost a lot of money and time.', 'Which of these costs have you had?'],
        choices: [
          'Doctor visits',
          'Expensive food',
          'Higher insurance premiums',
          'Missed work',
          'Treatments that did not work',
          'Other',
        ],
        primaryButtonTitle: NEXT_BUTTON_TITLE,
      },
      { nextScreen: Shared.Treatments },
    ),
    multiSelect(
      Shared.Treatments,
      {
        title: 'Which treatments have you tried?',
        body: ['Most people with IBS have tried several treatments.', 'Select all that you have tried.'],
        choices: ['Avoiding foods', 'Medication', 'Peppermint oil', 'Probiotics', 'Acupuncture', 'Other'],
        primaryButtonTitle: NEXT_BUTTON_TITLE,
      },
      { nextScreen: Tavin.RootCause },
    ),
    media(
      Tavin.RootCause,
      {
        topContent: [
          'Most treatments ease the symptoms but miss the root cause.',
          'In people with IBS, the nerves in the gut are often over-sensitive.',
          'Over-sensitive nerves make the gut react more strongly to food, stress and other triggers.',
          'That is why the same meal can feel fine to one person and painful to another.',
        ],
        image: SvgImageNames.RaceStart,
        primaryButtonTitle: 'Got it!',
      },
      { nextScreen: Tavin.NervesExample },
    ),
    media(
      Tavin.NervesExample,
      {
        topContent: [
          'Take high-FODMAP foods as an example.',
          'These foods ferment in the intestines.',
          'Fermentation makes the intestines expand, in everyone.',
          'With over-sensitive nerves, the gut signals discomfort much earlier.',
          'So there are two ways to feel better:',
          'avoid the triggers, or reduce the sensitivity of the nerves.',
        ],
        image: SvgImageNames.BalloonPump,
        primaryButtonTitle: 'Makes sense',
      },
      { nextScreen: Tavin.HaveYouHeard },
    ),
    singleSelect(
      Tavin.HaveYouHeard,
      {
        body: [
          'The good news: the sensitivity of these nerves can be influenced.',
          'Have you heard of the gut-brain connection?',
        ],
        choices: ['Yes', 'A little', 'No'],
      },
      { nextScreen: Tavin.GutBrainConnection },
    ),
    media(
      Tavin.GutBrainConnection,
      {
        topContent: [
          'Have you ever felt butterflies in your stomach?',
          'That is the gut-brain connection at work.',
          'Your brain and your gut send signals to each other all the time.',
          'In IBS, this communication goes wrong.',
          'Hypnotherapy is a way to use this connection to calm the gut.',
        ],
        image: SvgImageNames.WomanWithButterflies,
        primaryButtonTitle: 'Okay!',
      },
      { nextScreen: Tavin.Science },
    ),
    media(
      Tavin.Science,
      {
        topContent: [
          'Dr. Ilse Varna has researched gut-directed hypnotherapy for years.',
          'In a clinical trial, most patients had far fewer symptoms after the program.',
          'It is natural and has no side effects.',
          'And it works without a restrictive diet.',
        ],
        image: FlowsImageNames.SymptomSeverity,
        imageSize: ResponsiveSize.FullWidthFullHeight,
        primaryButtonTitle: 'Amazing!',
      },
      { nextScreen: Tavin.WeWorkedWith },
    ),
    media(
      Tavin.WeWorkedWith,
      {
        topContent: [
          'The in-person program is expensive and has a long waiting list.',
          'So we made a digital version of it together with Dr. Ilse Varna.',
          'It has the same content:',
          '• Audio hypnotherapy sessions',
          '• Readings about IBS and the gut-brain connection',
          '• Breathing exercises',
          '• And more',
        ],
        image: FlowsImageNames.DrIlseInfo,
        primaryButtonTitle: 'Great!',
      },
      { nextScreen: Shared.Dedicate },
    ),
    singleSelect(
      Shared.Dedicate,
      {
        body: [
          'The program takes less than 15 minutes a day, from the comfort of your home.',
          'Can you dedicate 15 minutes a day for 6 weeks?',
        ],
        choices: ['Yes', 'No'],
      },
      { conditionalRoutes: { Yes: Shared.OkayGreat, No: Shared.InsistDedication } },
    ),
    media(
      Shared.InsistDedication,
      {
        image: SvgImageNames.NotAGoodFitDocuments,
        bottomContent: [
          'Right now you may not be a great fit.',
          'Without 15 minutes a day, the program is unlikely to help you.',
          'We suggest you start only when you are ready to commit.',
        ],
        primaryButtonTitle: 'I’m ready',
      },
      { nextScreen: Shared.OkayGreat },
    ),
    media(
      Shared.OkayGreat,
      {
        topContent: ['Okay, great! Now we can see whether you are a good fit for the program.'],
        image: SvgImageNames.DoorToPlay,
        primaryButtonTitle: 'Okay',
      },
      { nextScreen: Shared.GreatFit },
    ),
    listing(
      Shared.GreatFit,
      {
        title: 'You’re a great fit for our program!',
        listTitle: 'Three easy steps to feeling better:',
        listItems: [
          {
            image: FlowsImageNames.Reading,
            title: 'Start the program',
            description: ['Begin your six weeks of gut-directed hypnotherapy today.'],
          },
          {
            image: FlowsImageNames.Listen,
            title: 'Listen and learn',
            description: ['Less than 15 minutes a day of sessions and short readings.'],
          },
          {
            image: FlowsImageNames.FeelingGood,
            title: 'Feel better for longer',
            description: [
              'The maintenance plan keeps your results going after the program.',
              'And if a flare-up comes, the flare-up mode is there for you.',
            ],
          },
        ],
        primaryButtonTitle: 'Start',
      },
      { nextScreen: END_SCREEN, simulateCalculating: true },
    ),
  ],
};
