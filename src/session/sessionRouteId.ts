import type { SessionParams } from '../app/navigation/routes';

/**
 * The identity of a "SessionFlow" route, so that opening the same task again
 * from the same place returns to the session already open.
 */
export function sessionRouteId({ params }: { params?: Partial<SessionParams> }): string | undefined {
  const taskId = params?.task?.taskId;
  if (taskId === undefined) return undefined;
  return params?.from === 'today' || params?.from === 'maintenance' ? `Task ${taskId}` : taskId;
}
