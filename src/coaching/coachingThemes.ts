// The themes of each edition's coaching conversations. The day's task list
// only asks whether a theme is one of them, so it needs the keys alone and
// not the conversations' texts; a test holds them equal to the tables' keys.

const themeSet = (themes: readonly string[]): ReadonlySet<string> => new Set(themes);

export const TAVIN_COACHING_THEMES = themeSet([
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
]);

export const GLISK_COACHING_THEMES = themeSet([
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
]);
