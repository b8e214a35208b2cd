import type { UserTask } from '../../program/ProgramConfig';

/**
 * The identity of a task's screen in the signed-in stack, so that opening the
 * same task again from the same place returns to the open screen. The Today
 * feed's screens are apart from those of the other openers (flare-up sheet,
 * program overview), which use the bare task id.
 */
export function taskRouteId(params: { task?: UserTask; from?: string } | undefined): string | undefined {
  const taskId = params?.task?.taskId;
  if (taskId === undefined) return undefined;
  return params?.from === 'today' || params?.from === 'maintenance' ? `Task ${taskId}` : taskId;
}
