// What the flare-up sheet filters by: "all", then each task type of the
// flare-up tasks in the order it first appears.
import startCase from 'lodash/startCase';
import type { UserTask } from '../../program/ProgramConfig';
import { appOverride } from '../../services/Environment';

/**
 * Doubles as a filter value and as a key of the description table, so it has to stay distinct from
 * the task type strings listed after it.
 */
export const ALL_CATEGORY = 'all';

/**
 * A Set keeps first-insertion order, so types b, a, b give all, b, a. With no tasks the result is
 * still the one entry "all".
 */
export function flareUpCategories(tasks: readonly UserTask[]): string[] {
  return [ALL_CATEGORY, ...new Set(tasks.map((task) => String(task.task.type)))];
}

/**
 * Both branches build a new array, so a caller may sort the result without disturbing `tasks`. A
 * category that no task has gives an empty list.
 */
export function tasksInCategory(tasks: readonly UserTask[], category: string): UserTask[] {
  return category === ALL_CATEGORY ? [...tasks] : tasks.filter((task) => task.task.type === category);
}

/** "All", "Hypnotherapy", ... */
export const categoryLabel = (category: string): string => startCase(category);

const GLISK_DESCRIPTIONS: Readonly<Record<string, string>> = {
  [ALL_CATEGORY]: 'Short sessions & guided breathing exercises to help you relax and manage cravings.',
  hypnotherapy: 'Short sessions to help you relax and manage cravings, anytime you need it.',
  breathing: 'Take a moment to breathe and calm down with a guided exercise.',
};

const DESCRIPTIONS = appOverride<Readonly<Record<string, string>>>({ default: {}, glisk: GLISK_DESCRIPTIONS });

/**
 * The own-property check keeps a category named like an Object.prototype member, such as
 * "constructor", from returning an inherited function.
 */
export const categoryDescription = (category: string): string | undefined =>
  Object.hasOwn(DESCRIPTIONS, category) ? DESCRIPTIONS[category] : undefined;
