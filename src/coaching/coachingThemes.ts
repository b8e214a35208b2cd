// The coaching conversations of each edition, keyed by the coaching task's
// theme. The program engine only asks whether a theme is a key; the coaching
// content puts the conversations in place of these placeholders.

type CoachingFlowTable<Theme extends string> = Readonly<Record<Theme, unknown>>;

const themeTable = <Theme extends string>(themes: readonly Theme[]): CoachingFlowTable<Theme> =>
  Object.freeze(Object.fromEntries(themes.map((theme) => [theme, true])) as Record<Theme, unknown>);

export const TAVIN_COACHING_FLOWS = themeTable([
  'DAY_1',
  'DAY_2',
  'DAY_3',
  'DAY_4',
  'DAY_5',
  'DAY_6',
  'DAY_7',
  'DAY_8',
  'DAY_9',
  'DAY_10',
  'DAY_11',
  'DAY_12',
  'DAY_13',
  'DAY_14',
] as const);

export const GLISK_COACHING_FLOWS = themeTable([
  'hypnotherapy',
  'reduction',
  'cravings',
  'triggers',
  'identification',
  'recap',
  'ready',
  'stopDay',
  'withdrawals',
  'toolkits',
] as const);
