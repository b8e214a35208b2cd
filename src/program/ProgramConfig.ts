import type { ProgramDay, TaskType } from '@common';

/** Which check-in a symptoms task is; absent counts as "any". */
export type TaskTime = 'day' | 'night' | 'any';

export interface ProgramTaskImage {
  /** File name in the task-image storage folder. */
  path: string;
  /** A dark picture, drawn with the card's dark colour mode. */
  isDark?: boolean;
}

/** One task of the program document's task table. */
export interface ProgramTask {
  type: TaskType;
  /** The title on cards and headers; also the title of session analytics and content ratings. */
  text: string;
  /** Replaces the type label on task cards. */
  subTitle?: string;
  /** Session-audio file names played in order as one session; the field's presence marks an audio task. */
  audioPaths?: string[];
  /** Passed on unchanged with session analytics. */
  tags?: unknown;
  /** Coaching tasks: the key of the conversation in the edition's coaching table. */
  theme?: string;
  /** Counts as done on every day once completed on any day. */
  multiDay?: boolean;
  time?: TaskTime;
  image?: ProgramTaskImage;
  /** Reading time of a reading task. */
  durationMinutes?: number;
  /** Breathing tasks: seconds to breathe in, hold and breathe out. */
  timing?: [number, number, number];
  /** Flare-up tasks: the key of the flare-up icon. */
  icon?: string;
}

export type ProgramMessageType = 'appOpened' | 'notification';

/** A message of one core day: the app-opened message or the text of the day's reminder. */
export interface ProgramMessage {
  type: ProgramMessageType;
  title: string;
  body: string;
  footer?: string;
}

/** The program document, sent by the backend at each initialisation and replaced whole. */
export interface ProgramConfig {
  /** Task ids per core day, in day order. */
  coreProgram: string[][];
  /** One task id per post-program day. */
  corePostProgram: string[];
  tasks: Record<string, ProgramTask>;
  /** Groups of one maintenance session in its different inductions. */
  maintenance: string[][];
  /** The tasks offered in the maintenance phase. */
  maintenanceUserTaskSelection: string[];
  /** The flare-up sheet's tasks, in display order. */
  flareup: string[];
  messages?: { coreProgram?: ProgramMessage[][] };
  /** Playing time in seconds per audio path. */
  audioDurationsSeconds: Record<string, number>;
  /** One title per program module. */
  coreProgramWeekTitles: string[];
  /** Induction name to the audio path of that induction. */
  inductionNameToPathTable?: Record<string, string>;
}

/** A task as offered on one program day. */
export interface UserTask {
  taskId: string;
  task: ProgramTask;
  completed: boolean;
  /** The day the task is offered on, and on which its completion is recorded. */
  programDay: ProgramDay;
}
