// The symptom diary's tabs per edition and the texts under its charts.
import { appOverride } from '../../services/Environment';
import { translate } from '../../services/Localization';
import { saferParseInt } from '../../services/utils/numbers';
import type { AppStoreState } from '../../state/AppStoreState';
import { SymptomDiarySelector, type ChartPoint } from '../../state/symptoms/SymptomDiarySelector';
import { Color } from '../../ui';

/**
 * What one tab shows. The tabs are built once at module load, before there is any user data, so
 * the points are given as a function of the state and not as values.
 */
export interface DiaryTab {
  id: string;
  title: string;
  /**
   * Without one the header shows the title alone, as with the glisk tabs.
   */
  subTitle?: string;
  explainerParagraphs: readonly string[];
  barChartColor: string;
  scores: (state: AppStoreState) => ChartPoint[];
}

const CORRA_TABS: readonly DiaryTab[] = [
  {
    id: 'combined',
    title: 'Combined',
    subTitle: 'Combined Hot Flash/Night Sweat Score',
    barChartColor: '#B2CEE8',
    explainerParagraphs: [
      'At the end of each week you will get an overall Hot Flash/Night Sweat Score.',
      'This score represents a combination of the frequency and severity of the hot flashes/ night sweats you experienced this week.',
    ],
    // Leaving out the second argument keeps the scores from being narrowed to day or night, as the
    // next two tabs do.
    scores: (state) => SymptomDiarySelector.hotFlashScoresWithLabels(state),
  },
  {
    id: 'day',
    title: 'Day',
    subTitle: 'Weekly Hot Flash Score',
    barChartColor: '#E9D2B6',
    explainerParagraphs: [
      'At the end of each week you will get an overall Hot Flash Score.',
      'This score represents the frequency and severity of your daily hot flashes this week.',
    ],
    scores: (state) => SymptomDiarySelector.hotFlashScoresWithLabels(state, 'day'),
  },
  {
    id: 'night',
    title: 'Night',
    subTitle: 'Weekly Night Sweat Score',
    barChartColor: '#575782',
    explainerParagraphs: [
      'At the end of each week you will get an overall Night Sweat Score.',
      'This score represents a combination of the frequency and severity of your nightly hot flashes (night sweats) for the week.',
    ],
    scores: (state) => SymptomDiarySelector.hotFlashScoresWithLabels(state, 'night'),
  },
];

const GLISK_EXPLAINER = [
  'Know that it’s OK if your smoking fluctuates. You’re doing well by just coming back to the program every day.',
  'If you miss the chance to record your cigarettes on a certain day, don’t worry. Just remember to record them as often as possible.',
];

/**
 * Weeks count from 1 in the id and title but from 0 in the selector's groups, hence the week - 1
 * below. The three tabs share one explainer and one colour and differ just in their week.
 */
const GLISK_TABS: readonly DiaryTab[] = [1, 2, 3].map((week) => ({
  id: `week${week}`,
  title: `Week ${week}`,
  barChartColor: Color.surface.alternative,
  explainerParagraphs: GLISK_EXPLAINER,
  // Week 3 reads group 2. If there is no such group the chart gets an empty list instead of
  // undefined.
  scores: (state: AppStoreState) => SymptomDiarySelector.dailyCigaretteCount(state)[week - 1] ?? [],
}));

/** The running edition's tabs; none where the diary is not offered. */
export const DIARY_TABS: readonly DiaryTab[] = appOverride<readonly DiaryTab[]>({
  default: [],
  corra: CORRA_TABS,
  glisk: GLISK_TABS,
});

/** The tab the diary opens on for the given program week (from 1); 0 for a text that is no number. */
export function initialTabIndex(week: number): number {
  // The translation yields text, so it has to be parsed. The fallback covers text that gives no
  // number but does not limit the range: in glisk, week 4 yields 3 although the last tab is 2, so
  // the caller must allow for an index without a tab.
  return saferParseInt(translate('symptomTracking.defaultTabIndexToOpen', { week: week - 1 })) ?? 0;
}

export interface SavingsFigures {
  count: number;
  moneySaved: number;
  /**
   * Days with a count before today. At 0 there is nothing to base the other two figures on.
   */
  trackedDays: number;
}

/** The line under the savings figures. */
export function savingsFooterText({ trackedDays }: SavingsFigures, dailyCigaretteQuantity: unknown): string {
  // Tested before the other wording, and regardless of count and moneySaved, which this function
  // does not read.
  if (trackedDays === 0) {
    return 'Savings will appear after your first full day of tracking and when you have reduced by at least 1 cigarette.';
  }
  // One tracked day gives "1 day of tracking", two give "2 days of tracking".
  const unit = trackedDays === 1 ? 'day' : 'days';
  return `Amounts based on ${trackedDays} ${unit} of tracking, not including today, and smoking ${String(dailyCigaretteQuantity)} cigarettes a day before the program`;
}
