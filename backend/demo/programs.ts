// Builds the demo program documents, one per edition. The JSON files beside
// this module are its output (scripts/gen-demo-content.ts writes them); the
// backend serves those files.
import type { App } from '../../common/App';
import { VESSA_MODULE_TITLES } from '../../common/vessaModules';
import { AUDIO_FILES, PICTURES, pictureName, type AudioFile, type Picture } from './media';
import { READING_TITLES, VESSA_READING_TITLES } from './readingTitles';

/**
 * Every edition uses all of these except coaching, which only tavin and glisk have.
 */
export type DemoTaskType =
  | 'audio'
  | 'breathing'
  | 'coaching'
  | 'hypnotherapy'
  | 'rate'
  | 'reading'
  | 'reminder'
  | 'sleep'
  | 'symptoms'
  | 'toolkit';

/**
 * The type decides which optional fields the builders fill, though the interface does not enforce
 * it: audioPaths for audio, hypnotherapy and sleep, timing for breathing, durationMinutes for
 * reading and theme for coaching. Some flare-up sessions also carry an icon.
 */
export interface DemoTask {
  type: DemoTaskType;
  text: string;
  subTitle?: string;
  audioPaths?: string[];
  tags?: string[];
  /**
   * Names the conversation: DAY_1 to DAY_14 in tavin, a check-in key such as 'ready' in glisk.
   */
  theme?: string;
  /**
   * Set only on tavin's toolkit task, which stands on two days running.
   */
  multiDay?: boolean;
  time?: 'day' | 'night' | 'any';
  image?: { path: string; isDark: boolean };
  durationMinutes?: number;
  timing?: [number, number, number];
  icon?: string;
}

export interface DemoMessage {
  type: 'appOpened' | 'notification';
  title: string;
  body: string;
  footer: string;
}

/** The program document's format, as the app reads it. */
export interface DemoProgram {
  /**
   * One list of task ids per day, in display-independent program order; index 0 is the first day.
   * Each id is a key of tasks.
   */
  coreProgram: string[][];
  corePostProgram: string[];
  tasks: Record<string, DemoTask>;
  /**
   * Groups of task ids. tavin puts the induction variants of one session into a group; the other
   * editions use groups of one.
   */
  maintenance: string[][];
  maintenanceUserTaskSelection: string[];
  flareup: string[];
  /**
   * Runs parallel to coreProgram: entry d holds the messages of day d.
   */
  messages: { coreProgram: DemoMessage[][] };
  /**
   * Keyed by audio file name, and limited to files that some task of this edition plays.
   */
  audioDurationsSeconds: Record<string, number>;
  /**
   * One title per week, or per three-day module in vessa.
   */
  coreProgramWeekTitles: string[];
  /**
   * Present only in tavin, the one edition whose sessions come with a choice of induction.
   */
  inductionNameToPathTable?: Record<string, string>;
}

/**
 * Gives ids of equal length, so they sort in day order: pad(3) is '03'. Most ids count days from
 * zero, so the first session ends in '00'.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Collects one edition's tasks and days, then assembles the document. Use a new builder for each
 * document: build hands out the builder's own arrays and task table, not copies, so a later call
 * to task or day would change a document already returned.
 */
class ProgramBuilder {
  private readonly tasks: Record<string, DemoTask> = {};
  private readonly days: string[][] = [];
  private readonly messages: DemoMessage[][] = [];

  constructor(private readonly app: App) {}

  /** Registers a task (once per id) and answers its id. */
  task(id: string, task: DemoTask): string {
    const known = this.tasks[id];
    // Repeating an identical definition is harmless, but a different one under the same id stops
    // the build instead of silently replacing the first. The comparison is on JSON text, so the
    // order of the fields counts too.
    if (known && JSON.stringify(known) !== JSON.stringify(task)) throw new Error(`Task ${id} defined twice`);
    this.tasks[id] = task;
    return id;
  }

  /**
   * Appends the next day, so calls must come in program order. Ids and messages are pushed
   * together, and a day without messages still adds an empty list; otherwise the two arrays would
   * drift apart.
   */
  day(ids: string[], messages: DemoMessage[] = []): void {
    this.days.push(ids);
    this.messages.push(messages);
  }

  /**
   * Prefixes the edition's name, so 'calm' becomes 'tavin-calm.png' for tavin, and takes isDark
   * from PICTURES so that the flag cannot differ between tasks.
   */
  picture(picture: Picture): { path: string; isDark: boolean } {
    return { path: pictureName(this.app, picture), isDark: PICTURES[picture] };
  }

  /**
   * Callers register their post-program, maintenance and flare-up tasks inside the argument.
   * JavaScript evaluates that argument before the body runs, so those tasks are already in the
   * table when the audio files are gathered here.
   */
  build(rest: Omit<DemoProgram, 'coreProgram' | 'tasks' | 'messages' | 'audioDurationsSeconds'>): DemoProgram {
    // The set drops repeats, and sorting makes the result independent of the order in which tasks
    // were registered. audioPaths is typed as plain strings, so a name that is not in AUDIO_FILES
    // passes the type check and throws here, when its seconds are read.
    const audio = new Set<string>();
    for (const task of Object.values(this.tasks)) task.audioPaths?.forEach((p) => audio.add(p));
    const audioDurationsSeconds = Object.fromEntries(
      [...audio].sort().map((p) => [p, AUDIO_FILES[p as AudioFile].seconds]),
    );
    // Listing the fields one by one fixes their order in the document, whatever order the caller
    // used. The induction table is spread in so that editions without one lack the key altogether
    // rather than holding undefined.
    return {
      coreProgram: this.days,
      corePostProgram: rest.corePostProgram,
      tasks: this.tasks,
      maintenance: rest.maintenance,
      maintenanceUserTaskSelection: rest.maintenanceUserTaskSelection,
      flareup: rest.flareup,
      messages: { coreProgram: this.messages },
      audioDurationsSeconds,
      coreProgramWeekTitles: rest.coreProgramWeekTitles,
      ...(rest.inductionNameToPathTable ? { inductionNameToPathTable: rest.inductionNameToPathTable } : {}),
    };
  }
}

const notification = (title: string, body: string): DemoMessage => ({ type: 'notification', title, body, footer: '' });
const appOpened = (title: string, body: string, footer: string): DemoMessage => ({
  type: 'appOpened',
  title,
  body,
  footer,
});

/**
 * The main recording of a session with its title and picture. Typing file as AudioFile lets the
 * compiler reject names that are not in AUDIO_FILES.
 */
interface SessionBody {
  name: string;
  file: AudioFile;
  picture: Picture;
}

/** The audio of a session: an optional opening, the body, an optional closing. */
function sessionFiles(body: SessionBody, opening?: AudioFile, closing?: AudioFile): string[] {
  // Keeps playing order while dropping the gaps: with no opening and 'awakening.wav' as closing,
  // the result is the body followed by the awakening.
  return [opening, body.file, closing].filter((f): f is AudioFile => f !== undefined);
}

// Which files open and close the sessions of a day, so sessions run from one to three files.
const SHAPES: Array<[AudioFile | undefined, AudioFile | undefined]> = [
  [undefined, undefined],
  ['deepener-breath.wav', undefined],
  ['deepener-breath.wav', 'awakening.wav'],
];

/**
 * The position matters: entry d goes on day d with theme DAY_(d + 1), so inserting or moving a
 * title shifts every later one to another conversation. The fourteen entries cover days 0 to 13.
 */
const TAVIN_COACHING = [
  'How IBS works',
  'Your gut and your brain',
  'Mind and body',
  'Am I doing it right?',
  'Stress and your gut',
  'The stress-symptom loop',
  'Your first week',
  'Your everyday stress',
  'Digestion and diet',
  'Hypervigilance',
  'Letting thoughts go',
  'Catastrophic thinking',
  'Resilience',
  'Two weeks on',
];

// The check-ins by program day: six while cutting down (the recap after the
// first full week), then the day before the stop day, the stop day and after.
const GLISK_CHECK_INS: Record<number, [string, string]> = {
  1: ['hypnotherapy', 'What hypnosis feels like'],
  2: ['reduction', 'Cutting down'],
  3: ['cravings', 'Stress and smoking'],
  4: ['triggers', 'Your triggers'],
  5: ['identification', 'Becoming a non-smoker'],
  7: ['recap', 'Your first week'],
  8: ['ready', 'Am I ready?'],
  9: ['stopDay', 'Your stop day'],
  11: ['withdrawals', 'Am I on track?'],
  13: ['toolkits', 'Your support'],
};

/**
 * Six weeks of seven days. The session body and the induction change by week, while readings and
 * coaching change by day.
 */
function tavin(): DemoProgram {
  const b = new ProgramBuilder('tavin');
  const bodies: SessionBody[] = [
    { name: 'Calm Waters', file: 'session-calm-waters.wav', picture: 'calm' },
    { name: 'Soothing Comfort', file: 'session-comfort.wav', picture: 'path' },
    { name: 'Inner Strength', file: 'session-inner-strength.wav', picture: 'horizon' },
    { name: 'Renewal', file: 'session-renewal.wav', picture: 'night' },
  ];
  const weeks = ['Settling In', 'Calming the Gut', 'Building Comfort', 'Inner Strength', 'Renewal', 'Looking Ahead'];
  const inductions: Array<[string, AudioFile]> = [
    ['Flow', 'induction-flow.wav'],
    ['Staircase', 'induction-staircase.wav'],
  ];
  // Tasks that recur are registered once before the loop, and the days then repeat their ids.
  const breathing = b.task('tavin-breathing', { type: 'breathing', text: 'Calm breathing', timing: [4, 2, 6] });
  const sleep = b.task('tavin-sleep', { type: 'sleep', text: 'Drift into sleep', audioPaths: ['sleep-drift.wav'] });
  const rate = b.task('tavin-rate', { type: 'rate', text: 'How is the program going?' });
  const symptoms = b.task('tavin-symptoms', { type: 'symptoms', text: 'Check in on your gut symptoms' });
  const toolkit = b.task('tavin-toolkit', { type: 'toolkit', text: 'Meet your flare-up toolkit', multiDay: true });

  for (let d = 0; d < 42; d += 1) {
    const week = Math.floor(d / 7);
    // Four bodies for six weeks, so weeks 4 and 5 return to Calm Waters and Soothing Comfort.
    const body = bodies[week % bodies.length];
    // Alternates by week: Flow in even weeks, Staircase in odd ones. Because the number of bodies
    // is even, a repeated body meets the same induction again; the maintenance groups below offer
    // the other pairing.
    const [induction, inductionFile] = inductions[week % 2];
    const ids: string[] = [];
    if (d === 0) {
      ids.push(
        b.task('tavin-welcome', {
          type: 'audio',
          text: 'Welcome to your program',
          audioPaths: ['welcome-introduction.wav'],
        }),
      );
    }
    // The induction takes the place of an opening, so none is passed to sessionFiles. Every third
    // day adds the awakening: day 0 plays two files, day 2 plays three.
    ids.push(
      b.task(`tavin-session-${pad(d)}`, {
        type: 'hypnotherapy',
        text: `${body.name} - ${induction}`,
        subTitle: `Session ${d + 1}`,
        audioPaths: [inductionFile, ...sessionFiles(body, undefined, d % 3 === 2 ? 'awakening.wav' : undefined)],
        tags: ['gut', body.name.toLowerCase()],
        image: b.picture(body.picture),
      }),
    );
    if (d === 0) ids.push(b.task('tavin-reminder', { type: 'reminder', text: 'Choose your reminder time' }));
    // The reading document covers every day but the last.
    if (d < READING_TITLES.tavin.length) {
      ids.push(
        b.task(`tavin-reading-${pad(d)}`, {
          type: 'reading',
          text: READING_TITLES.tavin[d],
          durationMinutes: 3 + (d % 4),
        }),
      );
    }
    // The conversation of day n refers to the days around it, so it stands on the n-th day.
    if (d < TAVIN_COACHING.length) {
      // This id counts from one, unlike the session and reading ids, so that it matches the theme:
      // tavin-coaching-01 carries DAY_1 and stands on day 0.
      ids.push(
        b.task(`tavin-coaching-${pad(d + 1)}`, {
          type: 'coaching',
          text: TAVIN_COACHING[d],
          theme: `DAY_${d + 1}`,
        }),
      );
    }
    if (d % 7 === 2) ids.push(breathing);
    // The same id on two neighbouring days, in line with the task's multiDay flag.
    if (d === 3 || d === 4) ids.push(toolkit);
    if (d % 7 === 5) ids.push(sleep);
    // Days 6, 13, 20, 27 and 34. The last day, 41, is left out and gets the symptom check instead.
    if (d % 7 === 6 && d < 41) ids.push(rate);
    // The first day, the end of the third week and the last day.
    if (d === 0 || d === 20 || d === 41) ids.push(symptoms);
    const messages = [notification('Time for your session', `Today: ${body.name}. Find a quiet, comfortable place.`)];
    // The first day of each week, plus day 41. That day still belongs to week index 5, so it
    // repeats the title 'Week 6: Looking Ahead' from day 35.
    if (d % 7 === 0 || d === 41) {
      messages.push(
        appOpened(`Week ${week + 1}: ${weeks[week]}`, 'Every session builds on the last one.', 'Keep going'),
      );
    }
    b.day(ids, messages);
  }

  // Three groups of two, one task per induction. The id drops the file's prefix and extension:
  // 'session-calm-waters.wav' with Flow becomes 'tavin-m-calm-waters-flow'.
  const maintenanceGroups = bodies.slice(0, 3).map((body) =>
    inductions.map(([induction, file]) =>
      b.task(`tavin-m-${body.file.replace(/^session-|\.wav$/g, '')}-${induction.toLowerCase()}`, {
        type: 'hypnotherapy',
        text: `${body.name} - ${induction}`,
        audioPaths: [file, body.file, 'awakening.wav'],
        image: b.picture(body.picture),
      }),
    ),
  );
  // The user's selection starts from the first entry of each maintenance group, which is the Flow
  // variant because inductions lists Flow first. Reordering that list changes the selection.
  return b.build({
    corePostProgram: [
      b.task('tavin-post-reading', { type: 'reading', text: 'Life after the program', durationMinutes: 5 }),
      b.task('tavin-post-session', {
        type: 'hypnotherapy',
        text: 'Keeping the calm',
        audioPaths: ['induction-flow.wav', 'session-calm-waters.wav'],
      }),
    ],
    maintenance: [...maintenanceGroups, [breathing]],
    maintenanceUserTaskSelection: [...maintenanceGroups.map((group) => group[0]), breathing],
    flareup: [
      b.task('tavin-flare-dials', {
        type: 'hypnotherapy',
        text: 'Adjust the dials - Flow',
        audioPaths: ['induction-flow.wav', 'quick-reset.wav'],
        icon: 'adjustDials',
      }),
      b.task('tavin-flare-water', {
        type: 'hypnotherapy',
        text: 'Healing water',
        audioPaths: ['quick-reset.wav'],
        icon: 'healingWater',
      }),
      breathing,
    ],
    coreProgramWeekTitles: weeks,
    inductionNameToPathTable: Object.fromEntries(inductions),
  });
}

/**
 * Five weeks of seven days, with a night diary opening and a day diary closing each day's list.
 * Unlike in tavin, the session body changes daily.
 */
function corra(): DemoProgram {
  const b = new ProgramBuilder('corra');
  const bodies: SessionBody[] = [
    { name: 'Cool Breeze', file: 'session-cool-breeze.wav', picture: 'calm' },
    { name: 'Calm Waters', file: 'session-calm-waters.wav', picture: 'path' },
    { name: 'Renewal', file: 'session-renewal.wav', picture: 'horizon' },
  ];
  const weeks = ['Getting Started', 'Cooling Down', 'Restful Nights', 'Steady Days', 'Carrying It Forward'];
  const diaryDay = b.task('corra-diary-day', { type: 'symptoms', text: 'Daytime hot flash diary', time: 'day' });
  const diaryNight = b.task('corra-diary-night', {
    type: 'symptoms',
    text: 'Night-time hot flash diary',
    time: 'night',
  });
  const breathing = b.task('corra-breathing', { type: 'breathing', text: 'Cooling breath', timing: [4, 4, 6] });
  const sleep = b.task('corra-sleep', {
    type: 'sleep',
    text: 'Restful night',
    audioPaths: ['sleep-drift.wav'],
    image: b.picture('night'),
  });
  const rate = b.task('corra-rate', { type: 'rate', text: 'Tell us how it is going' });

  for (let d = 0; d < 35; d += 1) {
    const week = Math.floor(d / 7);
    const body = bodies[d % bodies.length];
    // Bodies and shapes both have three entries and turn with d, so each body keeps one shape:
    // Cool Breeze plays alone, Calm Waters follows the deepener, and Renewal has both an opening
    // and a closing. Adding a body would break this pairing.
    const [opening, closing] = SHAPES[d % SHAPES.length];
    const ids: string[] = [diaryNight];
    if (d === 0) {
      ids.push(
        b.task('corra-welcome', { type: 'audio', text: 'Welcome', audioPaths: ['welcome-introduction.wav'] }),
        b.task('corra-reminder', { type: 'reminder', text: 'Set a daily reminder' }),
      );
    }
    // Reads a title for every day without a length check, so READING_TITLES.corra has to hold at
    // least 35 entries. Reading times run from 2 to 6 minutes.
    ids.push(
      b.task(`corra-session-${pad(d)}`, {
        type: 'hypnotherapy',
        text: body.name,
        subTitle: `Session ${d + 1}`,
        audioPaths: sessionFiles(body, opening, closing),
        image: b.picture(body.picture),
      }),
      b.task(`corra-reading-${pad(d)}`, {
        type: 'reading',
        text: READING_TITLES.corra[d],
        durationMinutes: 2 + (d % 5),
      }),
    );
    if (d % 7 === 1) ids.push(breathing);
    if (d === 2) ids.push(b.task('corra-toolkit', { type: 'toolkit', text: 'Your cooling toolkit' }));
    if (d % 7 === 4) ids.push(sleep);
    if (d % 7 === 6) ids.push(rate);
    ids.push(diaryDay);
    const messages = [notification('Your session is ready', `${body.name} is waiting for you today.`)];
    if (d % 7 === 0) messages.push(appOpened(`Week ${week + 1}`, weeks[week], 'One session at a time'));
    b.day(ids, messages);
  }

  // Each session becomes a maintenance group of its own below, while the user's selection lists
  // the same ids flat, starting with the night diary.
  const maintenanceSessions = bodies.map((body) =>
    b.task(`corra-m-${body.file.replace(/^session-|\.wav$/g, '')}`, {
      type: 'hypnotherapy',
      text: body.name,
      audioPaths: ['deepener-breath.wav', body.file],
      image: b.picture(body.picture),
    }),
  );
  return b.build({
    corePostProgram: [b.task('corra-post-reading', { type: 'reading', text: 'Staying cool', durationMinutes: 4 })],
    maintenance: [...maintenanceSessions.map((id) => [id]), [diaryNight], [diaryDay], [sleep], [breathing]],
    maintenanceUserTaskSelection: [diaryNight, ...maintenanceSessions, diaryDay, sleep, breathing],
    flareup: [
      b.task('corra-flare-cool', { type: 'hypnotherapy', text: 'Quick cool-down', audioPaths: ['quick-reset.wav'] }),
      breathing,
    ],
    coreProgramWeekTitles: weeks,
  });
}

/**
 * Three weeks built around a stop day. The body changes by week, the session shape by day.
 */
function glisk(): DemoProgram {
  const b = new ProgramBuilder('glisk');
  const bodies: SessionBody[] = [
    { name: 'Free Air', file: 'session-free-air.wav', picture: 'horizon' },
    { name: 'Inner Strength', file: 'session-inner-strength.wav', picture: 'path' },
    { name: 'Renewal', file: 'session-renewal.wav', picture: 'calm' },
  ];
  const weeks = ['Preparing to Stop', 'Stopping', 'Staying Free'];
  const cigarettes = b.task('glisk-cigarettes', { type: 'symptoms', text: 'Track your cigarettes' });
  const breathing = b.task('glisk-breathing', { type: 'breathing', text: 'Craving breath', timing: [3, 3, 5] });
  const sleep = b.task('glisk-sleep', { type: 'sleep', text: 'Sleep well', audioPaths: ['sleep-drift.wav'] });
  const rate = b.task('glisk-rate', { type: 'rate', text: 'How are you finding it?' });
  // Counts from zero, so this is the session titled 'Session 10'. GLISK_CHECK_INS repeats the
  // position by hand, with 'ready' on 8 and 'stopDay' on 9; move them together.
  const STOP_DAY = 9;

  for (let d = 0; d < 21; d += 1) {
    const week = Math.floor(d / 7);
    const body = bodies[week % bodies.length];
    // Shifted by one, so day 0 starts with the deepener, day 1 adds the awakening and day 2 plays
    // the body alone.
    const [opening, closing] = SHAPES[(d + 1) % SHAPES.length];
    const ids: string[] = [];
    if (d === 0) {
      ids.push(
        b.task('glisk-welcome', { type: 'audio', text: 'Welcome', audioPaths: ['welcome-introduction.wav'] }),
        b.task('glisk-reminder', { type: 'reminder', text: 'Pick your reminder time' }),
      );
    }
    ids.push(
      b.task(`glisk-session-${pad(d)}`, {
        type: 'hypnotherapy',
        text: d === STOP_DAY ? 'Stop day' : body.name,
        subTitle: `Session ${d + 1}`,
        audioPaths: sessionFiles(body, opening, closing),
        tags: [d < STOP_DAY ? 'preparation' : 'smoke-free'],
        image: b.picture(body.picture),
      }),
      b.task(`glisk-reading-${pad(d)}`, {
        type: 'reading',
        text: READING_TITLES.glisk[d],
        durationMinutes: 2 + (d % 3),
      }),
    );
    // Days without a check-in, such as 0, 6 and 10, have no key, so the lookup gives undefined
    // there even though the Record type does not say so.
    const checkIn = GLISK_CHECK_INS[d];
    if (checkIn) {
      const [theme, text] = checkIn;
      // The id comes from the theme, so two days sharing a theme but not a title would make task
      // throw.
      ids.push(b.task(`glisk-check-in-${theme}`, { type: 'coaching', text, theme }));
    }
    if (d === 1) ids.push(b.task('glisk-toolkit', { type: 'toolkit', text: 'Open your craving kit' }));
    if (d % 3 === 2) ids.push(breathing);
    if (d % 7 === 4) ids.push(sleep);
    if (d % 7 === 6) ids.push(rate);
    ids.push(cigarettes);
    const messages = [notification('Session time', `Today's session: ${d === STOP_DAY ? 'Stop day' : body.name}.`)];
    if (d === 0 || d === STOP_DAY) {
      messages.push(appOpened(d === 0 ? 'Welcome' : 'Today is the day', weeks[week], 'You can do this'));
    }
    b.day(ids, messages);
  }

  // Needs no induction variants, so one task per body is enough; each ends with the awakening.
  const maintenanceSessions = bodies.map((body) =>
    b.task(`glisk-m-${body.file.replace(/^session-|\.wav$/g, '')}`, {
      type: 'hypnotherapy',
      text: body.name,
      audioPaths: [body.file, 'awakening.wav'],
      image: b.picture(body.picture),
    }),
  );
  return b.build({
    // No post-program reading: the edition has no document for one.
    corePostProgram: [
      b.task('glisk-post-session', {
        type: 'hypnotherapy',
        text: 'Staying smoke-free',
        audioPaths: ['session-free-air.wav', 'awakening.wav'],
      }),
    ],
    maintenance: [...maintenanceSessions.map((id) => [id]), [breathing]],
    maintenanceUserTaskSelection: [...maintenanceSessions, breathing],
    flareup: [
      b.task('glisk-flare-relax', {
        type: 'hypnotherapy',
        text: 'Relax the urge',
        audioPaths: ['quick-reset.wav'],
        icon: 'relax',
      }),
      b.task('glisk-flare-stop', {
        type: 'hypnotherapy',
        text: 'Stop and notice',
        audioPaths: ['deepener-breath.wav', 'quick-reset.wav'],
        icon: 'stopHand',
      }),
      b.task('glisk-flare-sunrise', {
        type: 'hypnotherapy',
        text: 'A fresh morning',
        audioPaths: ['quick-reset.wav', 'awakening.wav'],
        icon: 'sunCloud',
      }),
      breathing,
    ],
    coreProgramWeekTitles: weeks,
  });
}

/**
 * The module titles set the length: each skill gets three days, so twelve titles make the 36 days
 * of the program.
 */
function vessa(): DemoProgram {
  const b = new ProgramBuilder('vessa');
  // Copied because the list becomes part of the returned document; a change there must not reach
  // the shared constant.
  const skills = [...VESSA_MODULE_TITLES];
  const bodies: SessionBody[] = [
    { name: 'Calm Waters', file: 'session-calm-waters.wav', picture: 'calm' },
    { name: 'Inner Strength', file: 'session-inner-strength.wav', picture: 'horizon' },
    { name: 'Soothing Comfort', file: 'session-comfort.wav', picture: 'path' },
    { name: 'Renewal', file: 'session-renewal.wav', picture: 'night' },
  ];
  const checkIn = b.task('vessa-check-in', { type: 'symptoms', text: 'How have you been feeling?' });
  const breathing = b.task('vessa-breathing', { type: 'breathing', text: 'Settling breath', timing: [4, 2, 4] });
  const sleep = b.task('vessa-sleep', { type: 'sleep', text: 'Wind down for sleep', audioPaths: ['sleep-drift.wav'] });
  const rate = b.task('vessa-rate', { type: 'rate', text: 'Rate this skill' });

  skills.forEach((skill, s) => {
    // One body for all three days of a skill, starting over after four skills.
    const body = bodies[s % bodies.length];
    for (let part = 0; part < 3; part += 1) {
      // Day number across the whole program: the second day of the fifth skill has s = 4 and part
      // = 1, so d is 13.
      const d = s * 3 + part;
      // Sessions grow within a skill: the body alone, then with the deepener, then with the
      // awakening as well.
      const [opening, closing] = SHAPES[part];
      const ids: string[] = [];
      if (part === 0) {
        ids.push(
          b.task(`vessa-intro-${pad(s + 1)}`, {
            type: 'audio',
            text: `Introducing ${skill}`,
            audioPaths: ['welcome-introduction.wav'],
          }),
        );
      }
      if (d === 0) ids.push(b.task('vessa-reminder', { type: 'reminder', text: 'Choose when to practise' }));
      ids.push(
        b.task(`vessa-session-${pad(d)}`, {
          type: 'hypnotherapy',
          text: `${skill}: ${body.name}`,
          subTitle: `Skill ${s + 1}, day ${part + 1}`,
          audioPaths: sessionFiles(body, opening, closing),
          image: b.picture(body.picture),
        }),
      );
      // Each day needs its own pair of titles; a day beyond the end of the list would make this
      // destructuring throw.
      const [reflection, practice] = VESSA_READING_TITLES[d];
      ids.push(
        b.task(`vessa-reflection-${pad(d)}`, { type: 'reading', text: reflection, durationMinutes: 2 }),
        b.task(`vessa-practice-${pad(d)}`, { type: 'reading', text: practice, durationMinutes: 3 }),
      );
      // Extras fall on a skill's third day. Breathing comes with even s, sleep with s = 1, 5 and
      // 9, and the rating with s = 2, 5, 8 and 11, so s = 5 gets both sleep and rating.
      if (part === 2 && s % 2 === 0) ids.push(breathing);
      if (part === 2 && s % 4 === 1) ids.push(sleep);
      if (part === 2 && s % 3 === 2) ids.push(rate);
      if (d === 2) ids.push(b.task('vessa-toolkit', { type: 'toolkit', text: 'Explore the session library' }));
      // The first day, the first day of the seventh skill and the last day. These are fixed
      // numbers, so they do not follow if the list of skills changes length.
      if (d === 0 || d === 18 || d === 35) ids.push(checkIn);
      const messages =
        part === 0
          ? [
              notification('A new skill', `Skill ${s + 1}: ${skill}`),
              appOpened(`Skill ${s + 1}`, skill, 'Three days, one skill'),
            ]
          : [notification('Practice time', `Keep practising ${skill.toLowerCase()} today.`)];
      b.day(ids, messages);
    }
  });

  // Takes the first three bodies, which leaves out Renewal.
  const maintenanceSessions = bodies.slice(0, 3).map((body) =>
    b.task(`vessa-m-${body.file.replace(/^session-|\.wav$/g, '')}`, {
      type: 'hypnotherapy',
      text: body.name,
      audioPaths: ['deepener-breath.wav', body.file],
      image: b.picture(body.picture),
    }),
  );
  return b.build({
    // No post-program reading: the edition has no document for one.
    corePostProgram: [
      b.task('vessa-post-session', {
        type: 'hypnotherapy',
        text: 'Your skills from here',
        audioPaths: ['deepener-breath.wav', 'session-inner-strength.wav'],
      }),
    ],
    maintenance: [...maintenanceSessions.map((id) => [id]), [breathing]],
    maintenanceUserTaskSelection: [...maintenanceSessions, breathing],
    flareup: [
      b.task('vessa-flare-goal', {
        type: 'hypnotherapy',
        text: 'No goal needed',
        audioPaths: ['quick-reset.wav'],
        icon: 'noGoal',
      }),
      b.task('vessa-flare-sleep', {
        type: 'hypnotherapy',
        text: 'A good night',
        audioPaths: ['deepener-breath.wav', 'sleep-drift.wav'],
        icon: 'goodSleep',
      }),
      b.task('vessa-flare-grow', {
        type: 'hypnotherapy',
        text: 'Room to grow',
        audioPaths: ['quick-reset.wav'],
        icon: 'grow',
      }),
      breathing,
    ],
    coreProgramWeekTitles: skills,
  });
}

/**
 * The Record type makes the compiler demand a builder for every edition. The entries are
 * functions, so nothing is built on import and each call returns a separate document.
 */
export const DEMO_PROGRAM_BUILDERS: Record<App, () => DemoProgram> = { tavin, corra, glisk, vessa };
