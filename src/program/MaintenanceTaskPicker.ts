import { TaskType, type ProgramDay } from '@common';
import { appOverride, type AppMap } from '../services/Environment';
import { recordError } from '../services/Errors';
import { Features } from '../services/Features';
import type { AppStoreState } from '../state/AppStoreState';
import { HashUtils } from './HashUtils';
import { Inductions } from './Inductions';
import type { ProgramConfig, ProgramTask, UserTask } from './ProgramConfig';
import { listedTask, programDayAt, programOf } from './programState';
import { makeUserTask } from './taskCompletion';

/** A task matches when every field of the pattern equals the task's field of that name. */
export type TaskPattern = { type: TaskType } & Partial<Pick<ProgramTask, 'time'>>;

/** The day's maintenance slots, one pick each, in order. */
export const MAINTENANCE_TASK_PATTERNS: AppMap<readonly TaskPattern[]> & { default: readonly TaskPattern[] } = {
  default: [{ type: TaskType.Hypnotherapy }, { type: TaskType.Breathing }],
  corra: [
    { type: TaskType.Symptoms, time: 'night' },
    { type: TaskType.Hypnotherapy },
    { type: TaskType.Symptoms, time: 'day' },
    { type: TaskType.Sleep },
  ],
};

// Offered whether or not the user selected them.
const ALWAYS_AVAILABLE_TYPES: readonly TaskType[] = [TaskType.Breathing, TaskType.Symptoms, TaskType.Sleep];

/** A store state, optionally with the program day to work on. */
export type PickerState = AppStoreState & { programDay?: ProgramDay };

const reportedUngroupedIds = new Set<string>();

/**
 * Picks the day's maintenance tasks: pseudo-random over the offered tasks
 * the user allows, yet stable for one user and day.
 */
export class MaintenanceTaskPicker {
  readonly programDay: ProgramDay;
  private readonly state: PickerState;
  private readonly program: ProgramConfig;
  private readonly inductions: Inductions;
  private available: string[] | undefined;

  constructor(state: PickerState) {
    this.state = state;
    this.program = programOf(state);
    this.programDay = state.programDay ?? programDayAt(state);
    this.inductions = new Inductions({
      progress: state.progress,
      program: this.program,
      contentInteractions: state.contentInteractions,
      appSupportsAudioInductions: Features.audioInductions,
    });
  }

  /** The ids that can be picked today; also what a maintenance completion is checked against. */
  availableMaintenanceTasks(): string[] {
    if (this.available) return this.available;
    const offered = this.program.maintenanceUserTaskSelection ?? [];
    this.available = offered
      .filter((taskId) => this.isTaskAvailable(taskId))
      .flatMap((taskId) => this.withVisualization(taskId))
      .filter((taskId) => this.inductions.isPreferredTask(taskId));
    return this.available;
  }

  isTaskAvailable(taskId: string): boolean {
    const task = listedTask(this.program, taskId);
    if (!task) return false;
    const selected = this.state.maintenance.selectedTasks;
    return selected.length === 0 || selected.includes(taskId) || ALWAYS_AVAILABLE_TYPES.includes(task.type);
  }

  isTaskMatch(taskId: string, pattern: TaskPattern): boolean {
    const task = listedTask(this.program, taskId);
    if (!task) return false;
    return (Object.keys(pattern) as (keyof TaskPattern)[]).every((field) => task[field] === pattern[field]);
  }

  /** The candidate at the hash of user, day and type, modulo the number of candidates. */
  pseudoRandomlySelectTask(taskIds: readonly string[], type: TaskType): string | undefined {
    if (taskIds.length === 0) return undefined;
    const hash = HashUtils.makeHash({ type, userId: this.state.user?.userId ?? '', programDay: this.programDay.day });
    return taskIds[hash % taskIds.length];
  }

  pickId(pattern: TaskPattern): string | undefined {
    const candidates = this.availableMaintenanceTasks().filter((taskId) => this.isTaskMatch(taskId, pattern));
    return this.pseudoRandomlySelectTask(candidates, pattern.type);
  }

  pick(pattern: TaskPattern): UserTask | undefined {
    const taskId = this.pickId(pattern);
    const task = taskId === undefined ? undefined : listedTask(this.program, taskId);
    return taskId !== undefined && task ? makeUserTask(this.state, taskId, task, this.programDay) : undefined;
  }

  // An offered id outside every group is a fault of the program document; the
  // day goes on without it rather than failing as a whole.
  private withVisualization(taskId: string): string[] {
    try {
      return this.inductions.maintenanceTasksWithVisualization(taskId).filter((id) => listedTask(this.program, id));
    } catch (error) {
      if (!reportedUngroupedIds.has(taskId)) {
        reportedUngroupedIds.add(taskId);
        recordError(error, 'MaintenanceTaskPicker');
      }
      return [];
    }
  }
}

/** The running edition's maintenance slots. */
export function maintenanceTaskPatterns(): readonly TaskPattern[] {
  return appOverride(MAINTENANCE_TASK_PATTERNS);
}
