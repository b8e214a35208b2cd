/*
 * Builds the weekly review as a list of screens that point to each other by name.
 * corraCoachingFlow picks the steps from the reviewed week's figures and passes most builders the
 * name of the step that follows, so a step can be reused on different paths. The builders take
 * their words and pictures from per-week tables, choosing a table by adherence or symptom
 * reduction and then a row by week number. A name used as `next` or as a route has to belong to a
 * screen in the same returned list.
 */
import { CoachingImageFiles, images } from '../../img/registry';
import type { ContentBlock } from '../../ui/blocks/ContentBlock';
import { isTablet } from '../../ui/Responsive';
import {
  hasDiaryEntries,
  hasRecommendDiaryEntryCount,
  hasReducedSymptoms,
  isAdherent,
  type CoachingData,
} from '../CoachingData';
import type { CoachingScreen } from '../CoachingScreen';
import {
  CELEBRATION_NOT_REDUCED,
  CELEBRATION_REDUCED,
  CORRA_COACHING_ISSUES,
  RECOMMENDATION_PARAGRAPHS,
  RECOMMENDATION_PICTURES,
  type WeekTable,
} from './corraCoachingTexts';

/**
 * These serve both as step names and as targets of `next` and `conditionalRoutes`. The response
 * steps are named by their answer text instead, so no answer may equal one of these values.
 */
export const CorraCoachingScreenName = {
  Celebration: 'celebration',
  HowWasLastWeek: 'howWasLastWeek',
  LowSymptomDataWarning: 'lowSymptomDataWarning',
  NoSymptomData: 'noSymptomData',
  Recommendation: 'recommendation',
} as const;
const Name = CorraCoachingScreenName;

// The tables cover the reviewed weeks 1 to 5; other weeks (set-up screen, longer programs) use the nearest row.
const row = <T>(table: WeekTable<T>, week: number): T => table[Math.min(4, Math.max(0, week - 1))];

/**
 * Lets the text tables hold plain picture keys; the image itself is looked up here.
 */
const picture = (key: string): ContentBlock => ({ type: 'image', src: CoachingImageFiles[key] });
const heading = (text: string): ContentBlock => ({ type: 'heading', text });

/**
 * Only 1 takes the singular, so a count of 0 reads "0 diary entries".
 */
const entries = (count: number) => `${count} diary ${count === 1 ? 'entry' : 'entries'}`;

/**
 * The reduction decides the table and the week decides its row. A seventh week uses the words of
 * week 5, yet the results line still says "Week 7", because it prints the week number unclamped.
 */
export function celebrationScreen(data: CoachingData, next: string): CoachingScreen {
  const reduced = hasReducedSymptoms(data);
  const celebration = row(reduced ? CELEBRATION_REDUCED : CELEBRATION_NOT_REDUCED, data.weekNumber);
  // Built on either branch but shown only with a reduction, since it states that hot flashes have
  // gone down.
  const results = `**Week ${data.weekNumber} results:** your hot flashes have gone down by ${data.lastWeek.symptomReductionPercent}% in total, based on ${entries(data.lastWeek.diaryEntryCount ?? 0)}.`;
  return {
    name: Name.Celebration,
    next,
    content: [
      picture(celebration.picture),
      heading(celebration.heading(data.name)),
      ...(reduced ? [results] : []),
      ...celebration.paragraphs,
    ],
    buttonTitle: 'Continue',
  };
}

/**
 * Both branches of the flow use this step with a different `next`, so it must not assume what came
 * before.
 */
export function lowSymptomDataWarningScreen(next: string): CoachingScreen {
  return {
    name: Name.LowSymptomDataWarning,
    next,
    content: [
      picture(isTablet() ? 'appTablet' : 'appMobile'),
      heading('Get better results'),
      'Please fill in your hot flash diary every morning and every evening.',
      'The more entries you make, the more accurate your weekly assessment will be.',
      '**Did you know?** Your diary is the only way the app can see how your hot flashes change.',
      'You can set a reminder to record your hot flashes and night sweats.',
    ],
    buttonTitle: 'Continue',
  };
}

/**
 * An empty name drops the comma as well, leaving "Welcome back".
 */
export function noSymptomDataScreen(data: CoachingData, next: string): CoachingScreen {
  return {
    name: Name.NoSymptomData,
    next,
    content: [
      picture('box'),
      heading(data.name ? `Welcome back, ${data.name}` : 'Welcome back'),
      'Without entries in your hot flash diary, we can’t show you how last week went.',
      {
        type: 'quote',
        text: 'Keep recording your hot flashes and keep listening every day. The severity of hot flashes often drops before their frequency does.',
        author: 'Dr Thorsby',
        authorImage: images.anselmThorsby,
      },
    ],
  };
}

/**
 * Takes no `next`, because each answer carries its own route. Choices and routes come from the
 * same list, so no answer is offered without a route. Routes are keyed by answer text, so two
 * equal answers would share the later one's route.
 */
export function howWasLastWeekScreen(): CoachingScreen {
  return {
    name: Name.HowWasLastWeek,
    title: 'How did last week go?',
    buttonTitle: 'Continue',
    singleChoices: CORRA_COACHING_ISSUES.map((issue) => issue.choice),
    // An answer with a response goes to its step of the same name; the good week straight on.
    conditionalRoutes: Object.fromEntries(
      CORRA_COACHING_ISSUES.map(({ choice, response }) => [choice, response ? choice : Name.Recommendation]),
    ),
  };
}

/** One step per issue with a response, each leading to `next`. */
export function issueResponseScreens(next: string): CoachingScreen[] {
  // The empty array drops an issue without a response: the six issues give five steps.
  return CORRA_COACHING_ISSUES.flatMap(({ choice, response }) =>
    response
      ? [
          {
            name: choice,
            next,
            content: [heading(response.heading), picture(response.picture), ...response.paragraphs],
            buttonTitle: 'Continue',
          },
        ]
      : [],
  );
}

/**
 * Tests the day count from the outside in, so whole numbers reaching the last return are 1 to 5.
 * There, 3 days without adherence asks for at least 4, and the target is 2 or more, so "days" is
 * always plural.
 */
function recommendationLines(data: CoachingData): { heading: string; line: string } {
  // A missing figure counts as no listening and takes the first branch.
  const days = data.lastWeek.daysActive ?? 0;
  const week = data.weekNumber;
  const keepUp = 'Keep up the good work!';
  if (days <= 0)
    return { heading: 'You didn’t listen to a session last week', line: 'This week, try to listen on at least 1 day.' };
  // Leaves before the adherence check, so nobody at 6 days is asked for a seventh.
  if (days === 6) return { heading: `You listened on 6 days in Week ${week}`, line: keepUp };
  // A count above 7 is still reported as 7 days.
  if (days >= 7) return { heading: `You listened on 7 days in Week ${week}. Well done!`, line: keepUp };
  return {
    heading: `You listened on ${days} ${days === 1 ? 'day' : 'days'} in Week ${week}`,
    line: isAdherent(data)
      ? 'Continue listening on at least 5 days this week.'
      : `This week, try to listen on at least ${days + 1} days.`,
  };
}

/**
 * Closes every path, so it has no `next`. In the final week the line about the coming week is left
 * out, while the heading about the past week stays.
 */
export function recommendationScreen(data: CoachingData): CoachingScreen {
  // Renamed because `heading` would hide the block helper used below.
  const { heading: title, line } = recommendationLines(data);
  const tables = RECOMMENDATION_PARAGRAPHS[isAdherent(data) ? 'adherent' : 'notAdherent'];
  // The row is a function, not a list; it is called below with the percentage, which only some
  // week 5 rows print.
  const paragraphs = row(hasReducedSymptoms(data) ? tables.reduced : tables.notReduced, data.weekNumber);
  return {
    name: Name.Recommendation,
    content: [
      picture(row(RECOMMENDATION_PICTURES, data.weekNumber)),
      heading(title),
      ...(data.isFinalWeek ? [] : [line]),
      ...paragraphs(data.lastWeek.symptomReductionPercent),
    ],
    buttonTitle: hasDiaryEntries(data) ? 'Review Hot Flash Diary' : 'Done',
  };
}

/** The weekly review: its order of steps chosen by the reviewed week's figures. */
export function corraCoachingFlow(data: CoachingData): CoachingScreen[] {
  // The question and its response steps belong together, as its routes lead to them. Each response
  // goes on to the recommendation, so a user passes through at most one.
  const question = [howWasLastWeekScreen(), ...issueResponseScreens(Name.Recommendation)];
  // Without entries there is nothing to celebrate, so the diary reminder and the question are both
  // shown whatever the adherence.
  if (!hasDiaryEntries(data)) {
    return [
      noSymptomDataScreen(data, Name.LowSymptomDataWarning),
      lowSymptomDataWarningScreen(Name.HowWasLastWeek),
      ...question,
      recommendationScreen(data),
    ];
  }
  const warn = !hasRecommendDiaryEntryCount(data);
  // Only a week with both adherence and a reduction skips the question. The diary warning takes
  // over this same target, so it adds a step without changing the rest of the path. With too few
  // entries and no reduction the order is celebration, warning, question, a response if the answer
  // has one, recommendation.
  const afterCelebration = isAdherent(data) && hasReducedSymptoms(data) ? Name.Recommendation : Name.HowWasLastWeek;
  return [
    celebrationScreen(data, warn ? Name.LowSymptomDataWarning : afterCelebration),
    ...(warn ? [lowSymptomDataWarningScreen(afterCelebration)] : []),
    ...(afterCelebration === Name.HowWasLastWeek ? question : []),
    recommendationScreen(data),
  ];
}
