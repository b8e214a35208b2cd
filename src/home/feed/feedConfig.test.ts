import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgramPhase, TaskType, type App } from '@common';
import type { ProgramTask } from '../../program/ProgramConfig';
import { completion, localTime, makeProgram, makeState, makeTask } from '../../program/testFixtures';
import type { CompletedTask } from '../../state/AppStoreState';
import { loadForEdition } from '../../test/edition';

const load = (app: App) => loadForEdition(app, () => import('./feedConfig'));

const tasks: Record<string, ProgramTask> = {
  sl0: makeTask(TaskType.Sleep),
  h0: makeTask(TaskType.Hypnotherapy),
  sym0: makeTask(TaskType.Symptoms),
  r0: makeTask(TaskType.Reading),
  rem0: makeTask(TaskType.Reminder),
  b0: makeTask(TaskType.Breathing),
  rate0: makeTask(TaskType.Rate),
  r1: makeTask(TaskType.Reading),
  coach1: makeTask(TaskType.Coaching, { theme: 'DAY_1' }),
  h1: makeTask(TaskType.Hypnotherapy),
  rem2: makeTask(TaskType.Reminder),
  rate2: makeTask(TaskType.Rate),
  h3: makeTask(TaskType.Hypnotherapy),
  md: makeTask(TaskType.Reading, { multiDay: true }),
  hLast: makeTask(TaskType.Hypnotherapy),
  symLast: makeTask(TaskType.Symptoms),
  mh: makeTask(TaskType.Hypnotherapy),
  mb: makeTask(TaskType.Breathing),
};

const program = makeProgram({
  coreProgram: [
    ['sl0', 'h0', 'sym0', 'r0', 'rem0', 'b0', 'rate0'],
    ['r1', 'coach1', 'h1'],
    ['rem2', 'rate2'],
    ['h3', 'md'],
    [],
    ['hLast', 'symLast'],
  ],
  tasks,
  maintenance: [['mh'], ['mb']],
  maintenanceUserTaskSelection: ['mh', 'mb'],
  coreProgramWeekTitles: ['Calm', 'Focus'],
});

// Started on Monday 4 March at 08:00: core day n is 4 + n March.
const START = localTime(2024, 3, 4, 8);
const onCoreDay = (day: number, hour = 12) => localTime(2024, 3, 4 + day, hour);
const done = (taskId: string, day: number) => completion(taskId, day, onCoreDay(day, 10));
// The last core day done on 9 March: maintenance day n is 9 + n March.
const FINISHED = [done('hLast', 5), done('symLast', 5)];

/** The feed as lines: separators with "#", today badges with "*", done tasks with "done". */
function feedLines(feed: import('./feedConfig').FeedItemConfig[]): string[] {
  return feed.map((item) => {
    switch (item.type) {
      case 'textSeparator':
        return ['#', item.title, item.subTitle].filter(Boolean).join(' ');
      case 'task':
        return `${item.key}${item.todayBadge ? '*' : ''}${item.task.completed ? ' done' : ''} ${item.context} ${item.size}`;
      default:
        return item.type;
    }
  });
}

async function feedOf(app: App, now: number, completedTasks: CompletedTask[] = []) {
  const { createFeedConfig, feedSelector } = await load(app);
  vi.setSystemTime(now);
  const state = makeState({
    program,
    progress: { completedTasks, paused: [], startTime: START },
    user: { userId: 'u1' } as never,
  });
  return feedLines(createFeedConfig(feedSelector(state)));
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the Today feed', () => {
  // Sizes: 1 (Medium) for hypnotherapy, 0 (Small) for the rest.
  it.each<[string, App, number, CompletedTask[], string[]]>([
    [
      'a core day: required tasks in the day order, sleep after them, reminder and rating under More',
      'tavin',
      onCoreDay(0),
      [],
      [
        'weeklyGoal',
        '# Your program',
        'h0* today 1',
        'sym0* today 0',
        'r0* today 0',
        'b0* today 0',
        'sl0* today 0',
        '# More',
        'rem0 today 0',
        'rate0 today 0',
      ],
    ],
    [
      'glisk: cigarette tracking is ongoing and sits after the required tasks with sleep',
      'glisk',
      onCoreDay(0),
      [],
      [
        'weeklyGoal',
        '# Your program',
        'h0* today 1',
        'r0* today 0',
        'b0* today 0',
        'sl0* today 0',
        'sym0* today 0',
        '# More',
        'rem0 today 0',
        'rate0 today 0',
      ],
    ],
    [
      'vessa: no weekly goal, the skill of the day as the program title',
      'vessa',
      onCoreDay(0),
      [],
      [
        '# Skill 1 - Calm Day 1 of 3',
        'h0* today 1',
        'sym0* today 0',
        'r0* today 0',
        'b0* today 0',
        'sl0* today 0',
        '# More',
        'rem0 today 0',
        'rate0 today 0',
      ],
    ],
    [
      'done tasks move below the open ones of their group',
      'corra',
      onCoreDay(0),
      [done('h0', 0), done('r0', 0), done('sl0', 0), done('rem0', 0)],
      [
        'weeklyGoal',
        '# Your program',
        'sym0* today 0',
        'b0* today 0',
        'h0* done today 1',
        'r0* done today 0',
        'sl0* done today 0',
        '# More',
        'rate0 today 0',
        'rem0 done today 0',
      ],
    ],
    [
      'everything but the ongoing tasks done: the day-complete message under the program title',
      'glisk',
      onCoreDay(0),
      ['h0', 'r0', 'b0', 'rem0', 'rate0'].map((id) => done(id, 0)),
      [
        'weeklyGoal',
        '# Your program',
        'dayCompleteMessage',
        'h0* done today 1',
        'r0* done today 0',
        'b0* done today 0',
        'sl0* today 0',
        'sym0* today 0',
        '# More',
        'rem0 done today 0',
        'rate0 done today 0',
      ],
    ],
    [
      'a coaching day: the reading is optional',
      'tavin',
      onCoreDay(1),
      [done('h0', 0)],
      ['weeklyGoal', '# Your program', 'coach1* today 0', 'h1* today 1', '# More', 'r1 today 0'],
    ],
    [
      'a day of a reminder and a rating only: no program title and no day-complete message',
      'corra',
      onCoreDay(2),
      [],
      ['weeklyGoal', '# More', 'rem2 today 0', 'rate2 today 0'],
    ],
    [
      'the reminder and rating done: the day is complete',
      'corra',
      onCoreDay(2),
      [done('rem2', 2), done('rate2', 2)],
      ['weeklyGoal', '# Your program', 'dayCompleteMessage', '# More', 'rem2 done today 0', 'rate2 done today 0'],
    ],
    [
      'a multi-day task done on an earlier day shows done, below the open task',
      'vessa',
      onCoreDay(3),
      [done('md', 0)],
      ['# Skill 2 - Focus Day 1 of 3', 'h3* today 1', 'md* done today 0'],
    ],
    ['a day without tasks', 'tavin', onCoreDay(4), [], ['weeklyGoal', '# Your program', 'dayCompleteMessage']],
    [
      'a maintenance day: the picks in maintenance context, the plain program title in vessa',
      'vessa',
      localTime(2024, 3, 11, 12),
      FINISHED,
      ['# Your program', 'mh* maintenance 1', 'mb* maintenance 0'],
    ],
    [
      'a maintenance day with its session done',
      'tavin',
      localTime(2024, 3, 11, 12),
      [...FINISHED, completion('mh', 2, localTime(2024, 3, 11, 9), ProgramPhase.Maintenance)],
      ['weeklyGoal', '# Your program', 'mb* maintenance 0', 'mh* done maintenance 1'],
    ],
  ])('%s (%s)', async (_name, app, now, completedTasks, expected) => {
    expect(await feedOf(app, now, completedTasks)).toEqual(expected);
  });

  it('has no skill title without a title for the module', async () => {
    const { vessaSkillCopy } = await load('vessa');
    const day = (n: number) => ({ phase: ProgramPhase.Core, day: n });
    expect(vessaSkillCopy({ programDay: day(7), program })).toBeUndefined();
    expect(vessaSkillCopy({ programDay: day(5), program })).toEqual({
      title: 'Skill 2 - Focus',
      subTitle: 'Day 3 of 3',
    });
  });

  it('is computed again only when a slice it reads or the day changes', async () => {
    const { makeFeedConfigSelector } = await load('tavin');
    vi.setSystemTime(onCoreDay(0));
    const select = makeFeedConfigSelector();
    const state = makeState({ program, progress: { completedTasks: [], paused: [], startTime: START } });
    const first = select(state);
    expect(select({ ...state, support: { unreadMessages: 3 }, reminderSettings: { reminders: [] } })).toBe(first);
    vi.setSystemTime(onCoreDay(0, 23));
    expect(select(state)).toBe(first);
    const progressed = { ...state, progress: { ...state.progress, completedTasks: [done('h0', 0)] } };
    const second = select(progressed);
    expect(second).not.toBe(first);
    vi.setSystemTime(onCoreDay(1));
    expect(feedLines(select(progressed))).toContain('h1* today 1');
  });
});
