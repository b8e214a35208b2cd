// The words of the menopause edition's weekly review, by reviewed week 1 to 5.

/** A row of a per-week table: one entry per reviewed week, 1 to 5. */
export type WeekTable<T> = readonly [T, T, T, T, T];

/**
 * A finished row of a celebration table. The heading is a function because the user's name is
 * known only when the screen is built.
 */
export interface CelebrationRow {
  /**
   * A key into the coaching images, resolved when the screen is built.
   */
  picture: string;
  /**
   * Accepts an empty name, which gives the greeting without one.
   */
  heading: (name: string) => string;
  paragraphs: readonly string[];
}

/**
 * The exclamation mark is added here, so the greetings are written without end punctuation. An
 * empty name turns "Two weeks in" into "Two weeks in!" with no stray comma.
 */
const greet = (words: string, name: string) => (name ? `${words}, ${name}!` : `${words}!`);

// Both celebration tables greet each week alike.
const WEEK_GREETINGS: WeekTable<string> = [
  'Your first week is done',
  'Two weeks in',
  'You are past the halfway mark',
  'Your final week has come',
  'Congratulations on completing your five weeks',
];

/**
 * Joins each row with the greeting at the same position, so the rows must be in week order. `map`
 * returns a plain array type and loses the length of five, hence the cast; it holds because `map`
 * keeps the number of rows.
 */
const celebrations = (rows: WeekTable<Omit<CelebrationRow, 'heading'>>): WeekTable<CelebrationRow> =>
  rows.map((row, week) => ({
    picture: row.picture,
    // `week` is the index and starts at 0: index 1 is reviewed week 2 and gives "Two weeks in".
    heading: (name: string) => greet(WEEK_GREETINGS[week], name),
    paragraphs: row.paragraphs,
  })) as unknown as WeekTable<CelebrationRow>;

/**
 * Opens the week 5 row of both celebration tables, so it must suit users with and without a
 * reduction.
 */
const FIVE_WEEKS_DONE = 'You committed to five weeks, and you did it. Thank you for trusting the program.';
/**
 * Closes the same two rows.
 */
const KEEP_LISTENING_WHENEVER = 'You can keep listening to the sessions whenever you like.';

/**
 * Used only when symptoms have gone down, so these texts may speak of improvement. A row reviews
 * one week but addresses the next: the second row, for week 2, says that the third week begins.
 * The last row also serves later weeks, because the lookup stops at index 4.
 */
export const CELEBRATION_REDUCED = celebrations([
  {
    picture: 'jump',
    paragraphs: [
      'You can already see a change in your hot flashes. That is a great start.',
      'Keep listening and keep recording your hot flashes: each week builds on the last.',
    ],
  },
  {
    picture: 'arrow',
    paragraphs: [
      'Your third week begins with fewer hot flashes than when you started.',
      'Are you sleeping better too? Many people notice their nights change along with their days.',
    ],
  },
  {
    picture: 'chart3',
    paragraphs: [
      'Your symptoms have been improving week by week.',
      'That comes from listening regularly. Consistency is what makes the difference.',
      'Keep going: the second half of the program builds on what you have started.',
    ],
  },
  {
    picture: 'dance',
    paragraphs: [
      'Here’s to the progress you have made so far.',
      'You have put in the time, and your diary shows it.',
      'Make this last week count by listening every day.',
    ],
  },
  {
    picture: 'box',
    paragraphs: [FIVE_WEEKS_DONE, 'Your diary shows that you are feeling better.', KEEP_LISTENING_WHENEVER],
  },
]);

/**
 * The counterpart for weeks without a reduction, so no text here may claim one. Weeks 1, 4 and 5
 * have the same pictures as the other table; weeks 2 and 3 have their own.
 */
export const CELEBRATION_NOT_REDUCED = celebrations([
  {
    picture: 'jump',
    paragraphs: [
      'Welcome back. Menopause symptoms are not something you simply have to put up with.',
      'We hope you are enjoying the readings as well as the sessions.',
    ],
  },
  {
    picture: 'sitting',
    paragraphs: [
      'Some people see results early and others later. Both are normal.',
      'Listening consistently is what helps most people feel better in the end.',
    ],
  },
  {
    picture: 'shock',
    paragraphs: [
      'You are building a habit, and habits take time.',
      'Keep listening every day: it is the habit that does the work.',
    ],
  },
  {
    picture: 'dance',
    paragraphs: [
      'The app is one part of managing hot flashes. Everyday triggers such as warm rooms, hot drinks or stress play a part too.',
      'This week, notice what tends to come before a hot flash.',
    ],
  },
  { picture: 'box', paragraphs: [FIVE_WEEKS_DONE, KEEP_LISTENING_WHENEVER] },
]);

/**
 * A function rather than a list, so that rows quoting the percentage and rows with constant words
 * fit in one table. The percentage may be missing.
 */
export type Paragraphs = (percent: number | undefined) => readonly string[];

/**
 * Wraps constant words as a row that ignores the percentage. Each call returns the same array, so
 * callers should copy from it and not change it.
 */
const fixed =
  (...paragraphs: string[]): Paragraphs =>
  () =>
    paragraphs;

/**
 * A missing figure reads as "0%" rather than "undefined%".
 */
const percentText = (percent: number | undefined) => `${percent ?? 0}%`;
/**
 * Used in week 5 of the two reduced tables; with 40 it ends in "gone down by 40%."
 */
const itIsWorking = (percent: number | undefined) =>
  `It is working: your hot flashes have gone down by ${percentText(percent)}.`;

/**
 * Opens week 1 in both reduced tables.
 */
const LISTEN_SOONER = 'The more you listen, the sooner relief tends to come.';
/**
 * Ends week 1 in three of the four tables; the fourth, not adherent but reduced, has a longer
 * wording of its own.
 */
const KEEP_RECORDING = 'Keep recording your hot flashes every day.';
/**
 * Opens week 4 in all four tables, so it must hold whatever the adherence or the reduction.
 */
const TAKING_CONTROL = 'You are taking control of your menopause experience.';
/**
 * For week 4 of the two tables without adherence; the adherent ones word the final week
 * differently.
 */
const FINAL_WEEK_MATTERS = 'This final week matters for a lasting improvement, so keep listening.';
/**
 * Closes week 5 in both tables without a reduction, where no further week of the program follows.
 */
const TALK_TO_PRACTITIONER =
  'If your hot flashes still bother you, talk to a healthcare practitioner about other options.';

// The four recommendation tables: by adherence, then by reduction.
const NOT_ADHERENT_REDUCED: WeekTable<Paragraphs> = [
  fixed(
    LISTEN_SOONER,
    'Listening on at least 5 days a week is what the program is built around.',
    'Keep recording your hot flashes every day, so that you can see how things change.',
  ),
  fixed(
    'Which session you listen to matters less than how often you listen.',
    'It is fine to repeat a favourite session.',
  ),
  fixed(
    'Notice the moments when you feel more comfortable and more in control.',
    'If night sweats disturb you, try the sleep session in the evening.',
  ),
  fixed(TAKING_CONTROL, FINAL_WEEK_MATTERS),
  (percent) => [itIsWorking(percent), 'Many people keep improving after the program. Some listen twice a day or more.'],
];

/**
 * Weeks 2 and 3 are taken from the table above by index, so editing those rows there changes them
 * here too. They must therefore stay free of any claim about reduction. The table above has to be
 * declared first, because its rows are read as this one is created.
 */
const NOT_ADHERENT_NOT_REDUCED: WeekTable<Paragraphs> = [
  fixed('Listening consistently is what helps most people feel better.', KEEP_RECORDING),
  NOT_ADHERENT_REDUCED[1],
  NOT_ADHERENT_REDUCED[2],
  fixed(TAKING_CONTROL, FINAL_WEEK_MATTERS, 'The severity of hot flashes often changes before how often they come.'),
  fixed(
    'Some people need a larger dose: two or more sessions a day, the sleep session included.',
    'Keep listening every day.',
    TALK_TO_PRACTITIONER,
  ),
];

/**
 * Borrows weeks 2 and 3 as well, so those rows may not scold the user for listening too little.
 * Week 5 is a function of its own because it quotes the percentage.
 */
const ADHERENT_REDUCED: WeekTable<Paragraphs> = [
  fixed(LISTEN_SOONER, KEEP_RECORDING),
  NOT_ADHERENT_REDUCED[1],
  NOT_ADHERENT_REDUCED[2],
  fixed(TAKING_CONTROL, 'Keep listening this week so that you feel better all the time.'),
  (percent) => [itIsWorking(percent), 'Keep listening and you can keep improving.'],
];

/**
 * Borrows only week 3, which makes that row common to all four tables. Week 2 differs here, since
 * a user who already listens enough is advised to listen more often in a day.
 */
const ADHERENT_NOT_REDUCED: WeekTable<Paragraphs> = [
  fixed('Listening consistently is what helps most people feel better in the end.', KEEP_RECORDING),
  fixed(
    'Some people need a larger dose to feel the difference.',
    'Try listening two or more times a day, the sleep session included.',
  ),
  NOT_ADHERENT_REDUCED[2],
  fixed(TAKING_CONTROL, 'Keep listening this final week.'),
  fixed(
    'Some people need a larger dose: more than one session a day.',
    'How often you listen matters more than which session you choose.',
    'Keep listening every day, and keep recording your hot flashes.',
    TALK_TO_PRACTITIONER,
  ),
];

/**
 * Read in the order adherence, reduction, week. A user who is not adherent but has a reduction in
 * week 2 gets index 1 of the first table, which begins "Which session you listen to matters less".
 */
export const RECOMMENDATION_PARAGRAPHS = {
  notAdherent: { reduced: NOT_ADHERENT_REDUCED, notReduced: NOT_ADHERENT_NOT_REDUCED },
  adherent: { reduced: ADHERENT_REDUCED, notReduced: ADHERENT_NOT_REDUCED },
} as const;

/**
 * Depends on the week alone, not on adherence or reduction: week 3 shows 'chart1' to everyone.
 */
export const RECOMMENDATION_PICTURES: WeekTable<string> = ['chart2', 'science', 'chart1', 'phone', 'gardening'];

/** The issues of the question step, in order; each text also names its response step. */
/** An answer to the weekly question, with the step that responds to it; the good week has none. */
export interface CorraCoachingIssue {
  /**
   * Shown as the answer, used as the key of its route and, where there is a response, as the name
   * of that step. All three are derived from this text, so rewording it here keeps them in line,
   * but it must stay unique in the list.
   */
  choice: string;
  /**
   * When left out, no step is built and the answer leads straight to the recommendation.
   */
  response?: { picture: string; heading: string; paragraphs: readonly string[] };
}

/**
 * Its entry has no response, so this answer skips to the recommendation.
 */
const GOOD_WEEK = 'It was a good week';

/** Every answer to the weekly question, in the order it offers them. */
export const CORRA_COACHING_ISSUES: readonly CorraCoachingIssue[] = [
  {
    choice: 'My surroundings aren’t great',
    response: {
      picture: 'surroundings',
      heading: 'Finding the right place',
      paragraphs: [
        'Where you listen makes a difference. Choose a place that feels comfortable, safe and quiet.',
        'That could be your bedroom, a quiet corner of the living room, or a parked car during a break.',
        'Headphones help to shut out the noise around you.',
      ],
    },
  },
  {
    choice: 'I’m lacking motivation',
    response: {
      picture: 'motivation',
      heading: 'Keeping going',
      paragraphs: [
        'Starting was the hardest part, and you have already done it.',
        'Remind yourself why you began: what would you like to feel like at the end of the program?',
        'Book a time for listening in your calendar, as you would for any other appointment.',
      ],
    },
  },
  {
    choice: 'I feel too distracted',
    response: {
      picture: 'distracted',
      heading: 'When your mind wanders',
      paragraphs: [
        'A wandering mind is very common. Gently bring your attention back to the voice whenever you notice.',
        'Focus grows with practice, so each session makes the next one easier.',
        'If your thoughts are busy, write them down before you start.',
        'Turn off notifications and let others know you need a few quiet minutes.',
      ],
    },
  },
  {
    choice: 'I’m finding it hard to make time',
    response: {
      picture: 'busy',
      heading: 'Making time to listen',
      paragraphs: [
        'Making listening a priority, even for a few minutes, is a way of looking after yourself.',
        'Set a reminder in the app, or block the time in your calendar.',
        'Try a regular moment of the day, such as after breakfast or before dinner. Unless it is the sleep session, try not to fall asleep while listening.',
      ],
    },
  },
  {
    choice: 'I don’t think it’s working for me',
    response: {
      picture: 'trust',
      heading: 'Giving it time',
      paragraphs: [
        'Progress takes time, and it looks different for everyone.',
        'Many people find that listening consistently is what brings their hot flashes down.',
        'You can choose to practise during the day or at night, whichever suits you better.',
      ],
    },
  },
  { choice: GOOD_WEEK },
];
