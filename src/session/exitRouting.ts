import { TaskType } from '@common';
import { AppRoutes, SessionRoutes } from '../app/navigation/routes';
import type { UserTask } from '../program/ProgramConfig';
import type { TaskContext } from '../state/AppStoreState';

/** Where a completed task leaves to: a route of the signed-in navigator, or the reward screen in place of the task. */
export type ExitRoute =
  | { action: 'navigate'; route: typeof AppRoutes.Program | typeof AppRoutes.FlareUp | typeof AppRoutes.Today }
  | { action: 'replace'; route: typeof SessionRoutes.RewardRate };

const REWARDED_TYPES: readonly string[] = [TaskType.Hypnotherapy, TaskType.Sleep];

/** The first rule that matches: opener first, then whether the session earns the reward screen. */
export function exitRoute(from: TaskContext | undefined, task: UserTask): ExitRoute {
  if (from === 'progress') return { action: 'navigate', route: AppRoutes.Program };
  if (from === 'flareup') return { action: 'navigate', route: AppRoutes.FlareUp };
  if ((from === 'today' || from === 'maintenance') && REWARDED_TYPES.includes(task.task.type))
    return { action: 'replace', route: SessionRoutes.RewardRate };
  return { action: 'navigate', route: AppRoutes.Today };
}
