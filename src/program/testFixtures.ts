// Small builders for program-engine tests and benchmarks.
import { ProgramPhase, TaskType } from '@common';
import { ActionType } from '../state/ActionType';
import type { InitUserAction } from '../state/actions';
import { INITIAL_STATE, type AppStoreState, type CompletedTask } from '../state/AppStoreState';
import type { ProgramConfig, ProgramTask } from './ProgramConfig';

/** Local time of a calendar day (month from 1). */
export const localTime = (year: number, month: number, day: number, hour = 9, minute = 0): number =>
  new Date(year, month - 1, day, hour, minute).getTime();

export const makeTask = (type: TaskType, fields: Partial<ProgramTask> = {}): ProgramTask => ({
  type,
  text: `${type} task`,
  ...(type === TaskType.Hypnotherapy ? { audioPaths: [] } : {}),
  ...fields,
});

export const makeProgram = (fields: Partial<ProgramConfig> = {}): ProgramConfig => ({
  coreProgram: [[]],
  corePostProgram: [],
  tasks: {},
  maintenance: [],
  maintenanceUserTaskSelection: [],
  flareup: [],
  audioDurationsSeconds: {},
  coreProgramWeekTitles: [],
  ...fields,
});

/** The signed-in user of the component tests. */
export const TEST_USER = { userId: 'uid-1', type: 'email', email: 'pat@example.com', name: 'Pat' };

/** Progress with nothing done yet, started `today` days ago; day 0 leaves the start to the app. */
export const progressOnDay = (today: number) => ({
  completedTasks: [],
  paused: [],
  ...(today > 0 ? { startTime: Date.now() - today * 86_400_000 } : {}),
});

export const makeState = (fields: Partial<AppStoreState> = {}): AppStoreState => ({ ...INITIAL_STATE, ...fields });

export const completion = (
  taskId: string,
  day: number,
  time: number,
  phase: ProgramPhase = ProgramPhase.Core,
): CompletedTask => ({ taskId, programDay: { phase, day }, time });

/**
 * A program of `days` core days, each with a hypnotherapy session, a reading
 * and a breathing task (the first and last day also a symptoms check-in), and a maintenance
 * offer of `sessions` hypnotherapy sessions in two inductions each.
 */
export function makeLongProgram(days: number, sessions = 6): ProgramConfig {
  const tasks: Record<string, ProgramTask> = {};
  const coreProgram: string[][] = [];
  for (let day = 0; day < days; day += 1) {
    tasks[`hypno-${day}`] = makeTask(TaskType.Hypnotherapy, { audioPaths: [`intro-${day}.mp3`, `main-${day}.mp3`] });
    tasks[`reading-${day}`] = makeTask(TaskType.Reading, { durationMinutes: 5 });
    tasks[`breathing-${day}`] = makeTask(TaskType.Breathing, { timing: [4, 4, 6] });
    coreProgram.push([`hypno-${day}`, `reading-${day}`, `breathing-${day}`]);
  }
  tasks.checkin = makeTask(TaskType.Symptoms);
  coreProgram[0]?.push('checkin');
  if (days > 1) coreProgram[days - 1]?.push('checkin');
  tasks['coaching-1'] = makeTask(TaskType.Coaching, { theme: 'DAY_1' });
  coreProgram[1]?.push('coaching-1');
  const maintenance: string[][] = [];
  const selection: string[] = [];
  for (let session = 0; session < sessions; session += 1) {
    const group = ['calm', 'deep'].map((induction) => {
      const id = `m-${session}-${induction}`;
      tasks[id] = makeTask(TaskType.Hypnotherapy, {
        text: `Session ${session} - ${induction}`,
        audioPaths: [`inductions/${induction}.mp3`, `m-${session}.mp3`],
      });
      return id;
    });
    maintenance.push(group);
    selection.push(group[0] as string);
  }
  tasks['m-breathing'] = makeTask(TaskType.Breathing, { timing: [4, 4, 6] });
  maintenance.push(['m-breathing']);
  selection.push('m-breathing');
  return makeProgram({
    coreProgram,
    tasks,
    maintenance,
    maintenanceUserTaskSelection: selection,
    flareup: ['m-0-calm', 'm-breathing'],
    audioDurationsSeconds: Object.fromEntries(
      Object.values(tasks).flatMap((task) => (task.audioPaths ?? []).map((path) => [path, 60])),
    ),
    coreProgramWeekTitles: Array.from({ length: Math.ceil(days / 7) }, (_, week) => `Week ${week + 1}`),
    inductionNameToPathTable: { calm: 'inductions/calm.mp3', deep: 'inductions/deep.mp3' },
    messages: {
      coreProgram: coreProgram.map((_, day) => [
        { type: 'notification', title: `Day ${day}`, body: 'Time to listen' },
        { type: 'appOpened', title: `Welcome to day ${day}`, body: 'Today', footer: 'See you' },
      ]),
    },
  });
}

/**
 * A signed-in start as the backend answers it: by default a one-day program
 * with one session, nothing done yet; `fields` replace any of the slices.
 */
export const initUserAction = <U extends object, D extends object, F extends Partial<Omit<InitUserAction, 'type'>>>(
  user: U,
  userData: D,
  fields?: F,
) => ({
  type: ActionType.INIT_USER,
  user,
  userData,
  hcpLinking: { isConnected: false, referrals: [] },
  progress: { completedTasks: [], paused: [] },
  program: makeProgram({ coreProgram: [['s1']], tasks: { s1: makeTask(TaskType.Hypnotherapy) } }),
  maintenance: { listenDOW: [], selectedTasks: [] },
  contentInteractions: { ratings: [], feedbacks: [] },
  symptomDiary: { entries: [] },
  ...fields,
});
