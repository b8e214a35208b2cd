// The corra assessment: the user's menopause and hot flashes, why hypnotherapy
// helps, and whether she can give the program 20 minutes a day.
import { MobileAnalyticsEventName } from '@common';
import { FlowsImageNames } from '../../img/registry';
import { NEXT_BUTTON_TITLE } from '../../state/flows/buttonTitles';
import { MenopauseStage, NoMenopausal } from '../../state/flows/classification';
import { CorraAssessmentScreenName as Corra } from '../../state/flows/screenNames';
import { ResponsiveSize } from '../../ui/images/ConfigImage';
import { END_SCREEN, type FlowConfig } from '../FlowConfig';
import type { ListingItem } from '../screens/ListingScreen';
import { SharedAssessmentScreenName as Shared } from '../sharedScreenNames';
import { NO_HEADER, classify, greeting, listing, media, multiSelect, numericInput, singleSelect } from './entries';

/**
 * Passed as `context` by both number questions, "age" and "hotFlash", so the two stay under the
 * same label.
 */
const ONBOARDING = 'onboarding';

/** The answers of "insistDedication"; the first ends the flow on "expectations". */
const NOT_NOW = 'Ok, thanks for letting me know';
/**
 * Leads to "okayGreat" and so back onto the path to "greatFit", as if "dedicate" had been answered
 * Yes. Both texts are constants because each serves twice, as the choice on the button and as the
 * key of its route; the two must match letter for letter. The stored answer is this text as well,
 * and the tests spell it out, so rewording it reaches beyond this file.
 */
const FIND_TIME = 'I can find the time!';

/**
 * Shown by both ending pages, "greatFit" and "expectations", so a change here appears on either
 * path out of the flow. The array order is the order of the steps, which matters because
 * "greatFit" announces "Three steps" above them: adding or removing an item makes that title
 * wrong. The 20 minutes also appear in the texts of "dedicate" and "insistDedication" and should
 * agree with them.
 */
const PROGRAM_STEPS: readonly ListingItem[] = [
  {
    image: FlowsImageNames.Reading,
    title: 'Get started',
    description: ['Set up your program and learn how it works.'],
  },
  {
    image: FlowsImageNames.Listen,
    title: 'Listen and learn',
    description: ['Listen to hypnotherapy and learn about it, about 20 minutes a day.'],
  },
  {
    image: FlowsImageNames.FeelingGood,
    title: 'Keep your results',
    description: ['The Maintenance Program helps you keep your results after the Core Program.'],
  },
];

/**
 * The first screen opens the flow; after that the path follows `nextScreen` and
 * `conditionalRoutes`, not the array. Order still counts when a flow opens at a later screen,
 * since the first entry leading there is put beneath it: opening at "age" puts "doctor" there, not
 * "attribution", which leads there too but stands later. A screen name is also the key its answer
 * is stored under, so renaming one changes where that answer is kept. Screens without their own
 * `flowBarConfig` use the one given here; the greeting replaces it.
 */
export const CORRA_ASSESSMENT: FlowConfig = {
  flowBarConfig: { visible: true, backButton: true, progress: true },
  startEvent: MobileAnalyticsEventName.o_onboarding_started,
  screens: [
    greeting(Shared.Greeting, {}, { nextScreen: Shared.Doctor, flowBarConfig: NO_HEADER }),
    singleSelect(
      Shared.Doctor,
      {
        body: [
          'Many women are referred to Dalmi by their doctor or another healthcare professional.',
          'Did a healthcare professional refer you to Dalmi?',
        ],
        choices: ['Yes', 'No'],
      },
      { conditionalRoutes: { Yes: Shared.Age, No: Shared.Disclaimer } },
    ),
    media(
      Shared.Disclaimer,
      {
        topContent: [
          'No problem, you can start the program on your own.',
          'Please check any medical decisions with your doctor or another healthcare practitioner.',
        ],
        disclaimer: 'Hot flashes can also be caused by other conditions, such as thyroid problems or medication.',
        image: FlowsImageNames.Doctor,
        primaryButtonTitle: 'Okay!',
      },
      { nextScreen: Shared.Attribution },
    ),
    singleSelect(
      Shared.Attribution,
      {
        title: 'Where did you hear about Dalmi?',
        choices: [
          'Facebook',
          'Instagram',
          'TikTok',
          'App Store',
          'Influencer',
          'Friends or family',
          'Search engine',
          'Blog post or news article',
          'Magazine or print',
          'Support group',
          'Other',
        ],
        randomizeChoices: true,
      },
      { nextScreen: Shared.Age },
    ),
    numericInput(
      Shared.Age,
      {
        title: 'How old are you?',
        inputPlaceholder: 'Age',
        characterLimit: 3,
        context: ONBOARDING,
        collectInitialSymptoms: false,
        primaryButtonTitle: NEXT_BUTTON_TITLE,
      },
      { nextScreen: Shared.HowLong },
    ),
    singleSelect(
      Shared.HowLong,
      {
        title: 'How long have you had menopause symptoms?',
        choices: [
          'Less than 6 months',
          '6 months to 1 year',
          '1 to 2 years',
          '2 to 3 years',
          '3 to 5 years',
          '5 to 10 years',
          'More than 10 years',
        ],
      },
      { nextScreen: Shared.HealthIssues },
    ),
    multiSelect(
      Shared.HealthIssues,
      {
        title: 'Do you have any other health issues?',
        body: ['Other conditions can affect your symptoms.', 'Select all that apply.'],
        choices: [
          'Anxiety or stress',
          'Depression',
          'Sleep problems',
          'High blood pressure',
          'Heart disease',
          'Diabetes',
          'Breast cancer',
          'Osteoporosis',
          'Other health issues',
          'None of these',
        ],
        randomizeChoices: false,
        primaryButtonTitle: NEXT_BUTTON_TITLE,
      },
      { nextScreen: Corra.Hormones },
    ),
    singleSelect(
      Corra.Hormones,
      {
        title: 'Are you taking hormone replacement therapy (HRT)?',
        choices: ['Yes', 'Yes, but weaning off of it', 'No'],
      },
      {
        conditionalRoutes: {
          Yes: Corra.Stage,
          'Yes, but weaning off of it': Corra.Stage,
          No: Corra.OtherHealthReason,
        },
      },
    ),
    singleSelect(
      Corra.OtherHealthReason,
      {
        title: 'Do other health reasons keep you from taking hormone therapy?',
        choices: ['Yes', 'No'],
      },
      { nextScreen: Corra.Stage },
    ),
    singleSelect(
      Corra.Stage,
      {
        title: 'How would you describe your menstrual cycle?',
        choices: [MenopauseStage.Regular, MenopauseStage.Irregular, MenopauseStage.PastYear, MenopauseStage.YearAgo],
      },
      { nextScreen: Shared.Classify },
    ),
    // The screen adds the menopause type worked out from "stage" to the first
    // text, or shows the second alone after a regular cycle.
    classify(
      Shared.Classify,
      { body: ['Based on your answer, would you describe yourself as', 'How would you describe yourself?'] },
      { nextScreen: Corra.Advice, conditionalRoutes: { [NoMenopausal]: Corra.NotMenopausal } },
    ),
    media(
      Corra.NotMenopausal,
      {
        topContent: [
          'Dalmi was made for hot flashes caused by menopause.',
          'If you are not menopausal, the program may not help with your hot flashes.',
          'We recommend that you see your doctor to find out what causes them.',
        ],
        image: FlowsImageNames.Doctor,
        primaryButtonTitle: 'Okay!',
      },
      { nextScreen: Corra.Advice },
    ),
    multiSelect(
      Corra.Advice,
      {
        title: 'Where do you turn for health advice?',
        body: ['Select all that apply.'],
        choices: [
          'My doctor',
          'A gynaecologist',
          'A pharmacist',
          'Friends or family',
          'Online forums',
          'Social media',
          'Books or magazines',
          'Podcasts',
          'Other',
        ],
        randomizeChoices: true,
        primaryButtonTitle: NEXT_BUTTON_TITLE,
      },
      { nextScreen: Corra.PhysicalSymptoms },
    ),
    multiSelect(
      Corra.PhysicalSymptoms,
      {
        title: 'Which physical symptoms do you have?',
        body: ['Select all that apply.'],
        choices: [
          'Hot flashes',
          'Night sweats',
          'Trouble sleeping',
          'Joint pain',
          'Headaches',
          'Weight gain',
          'Vaginal dryness',
          'Heart palpitations',
          'Other',
        ],
        randomizeChoices: true,
        primaryButtonTitle: NEXT_BUTTON_TITLE,
      },
      { nextScreen: Corra.PsychologicalSymptoms },
    ),
    multiSelect(
      Corra.PsychologicalSymptoms,
      {
        title: 'Which psychological symptoms do you have?',
        body: ['Select all that apply.'],
        choices: [
          'Anxiety',
          'Low mood',
          'Irritability',
          'Brain fog',
          'Poor concentration',
          'Low self-esteem',
          'Mood swings',
          'Loss of interest in sex',
          'Other',
        ],
        randomizeChoices: true,
        primaryButtonTitle: NEXT_BUTTON_TITLE,
      },
      { nextScreen: Corra.HotFlash },
    ),
    numericInput(
      Corra.HotFlash,
      {
        title: 'How many hot flashes do you have a day?',
        inputPlaceholder: 'Number of times daily',
        characterLimit: 3,
        context: ONBOARDING,
        collectInitialSymptoms: false,
        primaryButtonTitle: NEXT_BUTTON_TITLE,
      },
      { nextScreen: Corra.HotFlashIntensity },
    ),
    singleSelect(
      Corra.HotFlashIntensity,
      {
        title: 'How intense are your hot flashes on average?',
        description: [
          'Mild: a few seconds to a minute',
          'Moderate: up to 5 minutes',
          'Severe: up to 10 minutes',
          'Very severe: more than 10 minutes',
        ],
        choices: ['Mild', 'Moderate', 'Severe', 'Very severe'],
      },
      { nextScreen: Shared.Triggers },
    ),
    multiSelect(
      Shared.Triggers,
      {
        title: 'What triggers your hot flashes?',
        body: ['Select all that apply.'],
        choices: [
          'Stress',
          'Hot drinks',
          'Alcohol',
          'Spicy food',
          'Caffeine',
          'Warm rooms',
          'Tight clothing',
          'I’m not sure',
          'Other',
        ],
        randomizeChoices: true,
        primaryButtonTitle: NEXT_BUTTON_TITLE,
      },
      { nextScreen: Corra.HotFlashSymptoms },
    ),
    multiSelect(
      Corra.HotFlashSymptoms,
      {
        title: 'What do you feel during a hot flash?',
        body: ['Select all that apply.'],
        choices: [
          'Sudden heat',
          'Sweating',
          'Flushed skin',
          'Racing heart',
          'Anxiety',
          'Chills afterwards',
          'Dizziness',
          'Other',
        ],
        randomizeChoices: true,
        primaryButtonTitle: NEXT_BUTTON_TITLE,
      },
      { nextScreen: Shared.Treatments },
    ),
    multiSelect(
      Shared.Treatments,
      {
        title: 'How do you manage your hot flashes now?',
        body: ['Select all that apply.'],
        choices: [
          'Hormone therapy',
          'Other medication',
          'Supplements',
          'Fans or cooling products',
          'Dressing in layers',
          'Avoiding triggers',
          'Nothing yet',
          'Other',
        ],
        randomizeChoices: true,
        primaryButtonTitle: NEXT_BUTTON_TITLE,
      },
      { nextScreen: Corra.HotFlashInfo },
    ),
    media(
      Corra.HotFlashInfo,
      {
        topContent: [
          'During a hot flash, your body suddenly feels too warm.',
          'It tries to cool down fast: blood vessels in the skin widen and you start to sweat.',
        ],
        image: FlowsImageNames.CorraHotFlashes,
        bottomContent: [
          'This is why a hot flash can feel so intense.',
          'Afterwards, many women feel chilly as the body overshoots.',
        ],
        primaryButtonTitle: 'Okay!',
      },
      { nextScreen: Corra.HotFlashesTools },
    ),
    media(
      Corra.HotFlashesTools,
      {
        topContent: [
          'Fans and layers help in the moment, but they do not stop hot flashes from coming.',
          'That is because hot flashes start in the brain.',
          'In menopause, the brain’s temperature control becomes more sensitive.',
        ],
        image: FlowsImageNames.HotFlashes,
        imageSize: ResponsiveSize.FullWidthFullHeight,
        bottomContent: ['Even a small rise in temperature can then set off a hot flash.'],
        primaryButtonTitle: 'Makes sense',
      },
      { nextScreen: Corra.HotFlashesHypnotherapy },
    ),
    singleSelect(
      Corra.HotFlashesHypnotherapy,
      {
        body: [
          'The good news: the brain can learn to respond differently.',
          'Have you heard of hypnotherapy for hot flashes?',
        ],
        choices: ['Yes', 'A little bit', 'No'],
      },
      { nextScreen: Corra.HotFlashesReasons },
    ),
    media(
      Corra.HotFlashesReasons,
      {
        topContent: [
          'Hypnotherapy uses imagery, such as coolness, to calm the brain’s temperature control.',
          'It also eases the stress that can set off hot flashes.',
        ],
        image: FlowsImageNames.HandleHotFlashes,
        bottomContent: [
          'With practice, hot flashes become less frequent and less intense.',
          'And it is natural, without side effects.',
        ],
        primaryButtonTitle: 'Okay',
      },
      { nextScreen: Corra.HotFlashesChart },
    ),
    media(
      Corra.HotFlashesChart,
      {
        topContent: ['A published study tested hypnotherapy for hot flashes.'],
        image: FlowsImageNames.CorraGraph,
        imageSize: ResponsiveSize.FullWidthFullHeight,
        bottomContent: [
          'Women who practised hypnotherapy had far fewer hot flashes after a few weeks.',
          'Their hot flashes were also less intense.',
        ],
        primaryButtonTitle: 'Great',
      },
      { nextScreen: Corra.WeWorkedWith },
    ),
    media(
      Corra.WeWorkedWith,
      {
        topContent: [
          'Until now, this kind of program was only available in person.',
          'We made Dalmi digital together with the researcher behind the study.',
          'The program includes:',
          {
            items: [
              'Audio hypnotherapy sessions',
              'Readings about menopause and hot flashes',
              'A diary to follow your progress',
            ],
          },
        ],
        doctorInfo: {
          title: 'Dr. Anselm Thorsby, PhD, ABPP',
          description: 'Professor and director of a mind-body medicine research laboratory',
        },
        primaryButtonTitle: NEXT_BUTTON_TITLE,
      },
      { nextScreen: Shared.RestrictLife },
    ),
    multiSelect(
      Shared.RestrictLife,
      {
        title: 'Why do you want to try Dalmi?',
        body: ['Select all that apply.'],
        choices: [
          'Fewer hot flashes',
          'Better sleep',
          'Feel more in control',
          'Avoid medication',
          'Feel more confident',
          'Less stress',
          'Other',
        ],
        primaryButtonTitle: NEXT_BUTTON_TITLE,
      },
      { nextScreen: Shared.Dedicate },
    ),
    singleSelect(
      Shared.Dedicate,
      {
        body: [
          'Dalmi starts with a 5-week Core Program, followed by an ongoing Maintenance Program.',
          'It takes about 20 minutes a day.',
          'Can you commit to that?',
        ],
        choices: ['Yes', 'No'],
      },
      { conditionalRoutes: { Yes: Shared.OkayGreat, No: Shared.InsistDedication } },
    ),
    media(
      Shared.OkayGreat,
      {
        topContent: ['Great! Let’s see whether Dalmi is a good fit for you.'],
        image: FlowsImageNames.CorraWalking,
        imageSize: ResponsiveSize.FullWidthFullHeight,
        primaryButtonTitle: 'Great',
      },
      { nextScreen: Shared.GreatFit },
    ),
    listing(
      Shared.GreatFit,
      {
        title: 'You’re a great fit for the Dalmi program!',
        body: 'Women like you have reduced their hot flashes with Dalmi.',
        listTitle: 'Three steps to fewer hot flashes:',
        listItems: PROGRAM_STEPS,
        primaryButtonTitle: 'Start',
      },
      { nextScreen: END_SCREEN, simulateCalculating: true },
    ),
    singleSelect(
      Shared.InsistDedication,
      {
        body: [
          'The program may not suit you if you cannot find about 20 minutes a day.',
          'Consistency is what makes hypnotherapy work.',
        ],
        choices: [NOT_NOW, FIND_TIME],
      },
      { conditionalRoutes: { [NOT_NOW]: Shared.Expectations, [FIND_TIME]: Shared.OkayGreat } },
    ),
    listing(
      Shared.Expectations,
      {
        title: 'What to expect from the Dalmi program',
        body: 'Whenever you are ready, this is how the program works.',
        listItems: PROGRAM_STEPS,
        primaryButtonTitle: 'Start',
      },
      { nextScreen: END_SCREEN, simulateCalculating: true },
    ),
  ],
};
