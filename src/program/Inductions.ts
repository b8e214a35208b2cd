import { FeedbackSentiment, TaskType } from '@common';
import { ArrayUtils } from '../services/utils/arrays';
import type { ContentInteractionsState, ProgressState } from '../state/AppStoreState';
import type { ProgramConfig } from './ProgramConfig';
import { findTask } from './programState';

export interface InductionsInput {
  progress: Pick<ProgressState, 'completedTasks'>;
  program: ProgramConfig | undefined;
  contentInteractions: Pick<ContentInteractionsState, 'ratings'>;
  appSupportsAudioInductions: boolean;
}

const RATED_CONTEXT = 'today';

/**
 * The inductions a user prefers, from positive ratings of the day's sessions
 * and from core sessions repeated, and which maintenance sessions they allow.
 */
export class Inductions {
  private readonly program: ProgramConfig | undefined;
  private readonly input: InductionsInput;
  private readonly inductionTable: [name: string, path: string][];
  private preferred: string[] | undefined;

  constructor(input: InductionsInput) {
    this.input = input;
    this.program = input.program;
    const table = input.program?.inductionNameToPathTable;
    this.inductionTable = table ? Object.entries(table) : [];
  }

  /**
   * With audio inductions, a hypnotherapy session stands for its whole group
   * (the same session in every induction); otherwise for itself.
   */
  maintenanceTasksWithVisualization(taskId: string): string[] {
    const group = (this.program?.maintenance ?? []).find((members) => members.includes(taskId));
    if (!group) {
      throw new Error(
        `maintenanceTasksWithVisualization currently only supports maintenanceTasks. \n\t\t\tTask ${taskId} was supplied.`,
      );
    }
    const task = this.program ? findTask(this.program, taskId) : undefined;
    if (this.input.appSupportsAudioInductions && task?.type === TaskType.Hypnotherapy) return [...group];
    return [taskId];
  }

  isPreferredTask(taskId: string): boolean {
    const task = this.program ? findTask(this.program, taskId) : undefined;
    if (task?.type !== TaskType.Hypnotherapy) return true;
    const preferred = this.preferredInductions();
    if (preferred.length === 0) return true;
    const induction = this.tasksInduction(taskId);
    return induction === undefined || preferred.includes(induction);
  }

  /** Inductions of positive "today" ratings, then of repeated core tasks; each once. */
  preferredInductions(): string[] {
    if (this.preferred) return this.preferred;
    // Without an induction table nothing can name an induction.
    if (this.inductionTable.length === 0) return (this.preferred = []);
    const fromRatings = this.input.contentInteractions.ratings
      .filter((rating) => rating.context === RATED_CONTEXT && rating.feedbackType === FeedbackSentiment.Positive)
      .map((rating) => this.inductionFromTaskTitle(rating.title));
    const fromRepetition = this.repeatedCoreTaskIds().map((id) => this.tasksInduction(id));
    this.preferred = [...fromRatings, ...fromRepetition].filter(ArrayUtils.isNonNullable).unique();
    return this.preferred;
  }

  /** Core-program task ids completed at least twice, each once, in the order of their second completion. */
  private repeatedCoreTaskIds(): string[] {
    const coreTaskIds = new Set((this.program?.coreProgram ?? []).flat());
    const seen = new Set<string>();
    const repeated = new Set<string>();
    for (const { taskId } of this.input.progress.completedTasks) {
      if (!coreTaskIds.has(taskId)) continue;
      if (seen.has(taskId)) repeated.add(taskId);
      else seen.add(taskId);
    }
    return [...repeated];
  }

  /** The induction of a hypnotherapy task: the one whose path is exactly the first audio path that holds any induction's path. */
  tasksInduction(taskId: string): string | undefined {
    const task = this.program ? findTask(this.program, taskId) : undefined;
    if (task?.type !== TaskType.Hypnotherapy) return undefined;
    const table = this.inductionTable;
    const audioPath = (task.audioPaths ?? []).find((path) =>
      table.some(([, inductionPath]) => path.includes(inductionPath)),
    );
    if (audioPath === undefined) return undefined;
    return table.find(([, inductionPath]) => inductionPath === audioPath)?.[0];
  }

  /** The first induction whose name ends the title after " - ". */
  inductionFromTaskTitle(title: string): string | undefined {
    if (typeof title !== 'string') return undefined;
    return this.inductionTable.find(([name]) => title.endsWith(` - ${name}`))?.[0];
  }
}
