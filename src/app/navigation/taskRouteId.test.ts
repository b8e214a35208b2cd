/*
 * Checks that a task's screen identity depends on who opened it, and that there is none without a
 * task.
 */
import { describe, expect, it } from 'vitest';
import { TaskType, ProgramPhase } from '@common';
import { makeTask } from '../../program/testFixtures';
import { taskRouteId } from './taskRouteId';

const task = {
  taskId: 't1',
  task: makeTask(TaskType.Hypnotherapy),
  completed: false,
  programDay: { phase: ProgramPhase.Core, day: 0 },
};

describe('task screen identity', () => {
  it('keeps the feed apart from the other openers, and leaves screens without a task to the navigator', () => {
    // The same task "t1" goes through the first four calls, so any difference in the result comes
    // from `from` alone.
    expect([
      taskRouteId({ task, from: 'today' }),
      taskRouteId({ task, from: 'maintenance' }),
      taskRouteId({ task, from: 'flareup' }),
      taskRouteId({ task, from: 'progress' }),
      taskRouteId({ from: 'today' }),
      taskRouteId(undefined),
    ]).toEqual(['Task t1', 'Task t1', 't1', 't1', undefined, undefined]);
  });
});
