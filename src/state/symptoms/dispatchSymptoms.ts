import { App, ProgramPhase, type ProgramDay } from '@common';
import { recordError } from '../../services/Errors';
import { Reminders } from '../../notifications/Reminders';
import type { UserTask } from '../../program/ProgramConfig';
import { store } from '../store';
import { ActionType, type ActionOf, type AppAction } from '../types';
import { isTavinWeeklySymptoms } from './progressWindow';
import { ProgramProgressWindow } from './ProgramProgressWindow';
import type { SymptomProgramDay, SymptomRecord, SymptomTaskTime, TavinSymptomRecord } from './types';

export interface DispatchSymptomsInput {
  app: App;
  programDay: ProgramDay;
  symptomsToDispatch: SymptomRecord;
  taskTime?: SymptomTaskTime;
  /** `tavin` only. */
  programWindow?: ProgramProgressWindow;
}

const WINDOWS: readonly unknown[] = [
  ProgramProgressWindow.Start,
  ProgramProgressWindow.Middle,
  ProgramProgressWindow.End,
];

/** Appends one entry to the symptom diary, stamped with the device clock. */
export function dispatchDiarySymptom(programDay: SymptomProgramDay, symptom: SymptomRecord): void {
  dispatch({ type: ActionType.MERGE_SYMPTOM_DIARY, diaryEntry: { timestamp: Date.now(), symptom, programDay } });
}

const dispatch = (action: AppAction): void => {
  store.dispatch(action);
};

const mergeUserData = (userData: ActionOf<typeof ActionType.MERGE_USER_DATA>['userData']): void =>
  dispatch({ type: ActionType.MERGE_USER_DATA, userData });

const entryDay = ({ phase, day }: ProgramDay, time?: SymptomTaskTime): SymptomProgramDay =>
  time === undefined ? { phase, day } : { phase, day, time };

/**
 * Stores a finished check-in: in the diary, or for `tavin` outside the weekly
 * check-in as the baseline (Start) or the end values (End).
 */
export function dispatchSymptoms({
  app,
  programDay,
  symptomsToDispatch,
  taskTime,
  programWindow,
}: DispatchSymptomsInput): void {
  if (!symptomsToDispatch || typeof symptomsToDispatch !== 'object' || !programDay) {
    recordError(new Error('A check-in without a symptom record or program day was not stored'), 'dispatchSymptoms');
    return;
  }
  if (app !== App.Tavin) {
    dispatchDiarySymptom(entryDay(programDay, taskTime), symptomsToDispatch);
    return;
  }
  if (!WINDOWS.includes(programWindow)) {
    // Without a window the check-in has no place; say so rather than drop it unseen.
    recordError(
      new Error(`A tavin check-in without a valid window (${String(programWindow)}) was not stored`),
      'dispatchSymptoms',
    );
    return;
  }
  if (programWindow === ProgramProgressWindow.Middle && isTavinWeeklySymptoms(symptomsToDispatch) && taskTime) {
    dispatchDiarySymptom(entryDay(programDay, taskTime), symptomsToDispatch);
  } else if (programWindow === ProgramProgressWindow.Start) {
    mergeUserData({ initialSymptoms: symptomsToDispatch as TavinSymptomRecord });
  } else if (programWindow === ProgramProgressWindow.End) {
    mergeUserData({ finishedSymptoms: symptomsToDispatch as TavinSymptomRecord });
  }
  // A weekly check-in that lacks a weekly key or a task time is not kept.
}

export interface CompleteSymptomTaskInput {
  /** The task the check-in was opened for. */
  task: UserTask;
  programDay: ProgramDay;
  dailyTasks: readonly UserTask[];
  maintenanceTasks: readonly UserTask[];
}

const timeOf = (task: UserTask): string => task.task?.time ?? 'any';

/** Completes today's symptoms task of the same type and time as the check-in's task. */
export function completeSymptomTask({
  task,
  programDay,
  dailyTasks,
  maintenanceTasks,
}: CompleteSymptomTaskInput): void {
  const time = timeOf(task);
  const type = task.task?.type;
  const todaysTasks = programDay.phase === ProgramPhase.Core ? dailyTasks : maintenanceTasks;
  const match = todaysTasks.find((t) => t.task?.type === type && timeOf(t) === time);
  if (!match) return;
  dispatch({
    type: ActionType.COMPLETE_TASK,
    taskId: match.taskId,
    phase: match.programDay.phase,
    day: match.programDay.day,
    context: 'today',
  });
  Reminders.refresh().catch((error: unknown) => recordError(error, 'Reminders.refresh'));
}
