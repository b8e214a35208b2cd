/*
 * Answers two questions from a store state: which tasks make up today's maintenance, and which
 * hypnotherapy sessions the user can choose from. The first goes through the picker; the second
 * reads the program alone, ignoring the current selection and preferred inductions.
 */
import { TaskType } from '@common';
import type { AppStoreState } from '../state/AppStoreState';
import { MaintenanceTaskPicker, maintenanceTaskPatterns } from './MaintenanceTaskPicker';
import type { ProgramTask, UserTask } from './ProgramConfig';
import { listedTask, programOf } from './programState';

export const MaintenanceSelector = {
  /** The day's picks, at most one per slot, in slot order. */
  dailyMaintenanceTasks(state: AppStoreState): { maintenanceTasks: UserTask[] } {
    // One picker serves all slots, so its cached list of available tasks is computed once.
    const picker = new MaintenanceTaskPicker(state);
    const maintenanceTasks = maintenanceTaskPatterns()
      .map((pattern) => picker.pick(pattern))
      .filter((task): task is UserTask => task !== undefined);
    return { maintenanceTasks };
  },

  /** The offered hypnotherapy sessions, for the user to choose among. */
  allUserSelectionHypnoTasks(state: AppStoreState): {
    allUserSelectionHypnoTasks: { taskId: string; task: ProgramTask }[];
  } {
    const program = programOf(state);
    // Unlisted ids and other task types map to an empty array and so drop out.
    const allUserSelectionHypnoTasks = (program.maintenanceUserTaskSelection ?? []).flatMap((taskId) => {
      const task = listedTask(program, taskId);
      return task?.type === TaskType.Hypnotherapy ? [{ taskId, task }] : [];
    });
    return { allUserSelectionHypnoTasks };
  },
};
