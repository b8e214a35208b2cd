/*
 * Translates a task type into a glyph name and draws it with FontIcon, in the on-accent colour
 * unless the caller gives another.
 */
import React from 'react';
import { TaskType } from '@common';
import { Color } from '../Color';
import { FontIcon, type FontIconProps } from './FontIcon';
import { GeneralIcons, TaskCardIcons } from './IconTables';

/**
 * Typed as a full Record, so a new TaskType member does not compile until it has a glyph here.
 * Hypnotherapy and audio share one.
 */
const TASK_GLYPHS: Readonly<Record<TaskType, string>> = {
  [TaskType.Breathing]: TaskCardIcons.breathing,
  [TaskType.Hypnotherapy]: TaskCardIcons.audio,
  [TaskType.Audio]: TaskCardIcons.audio,
  [TaskType.Rate]: TaskCardIcons.rate,
  [TaskType.Reading]: TaskCardIcons.reading,
  [TaskType.Reminder]: TaskCardIcons.reminder,
  [TaskType.Symptoms]: TaskCardIcons.symptoms,
  [TaskType.Toolkit]: TaskCardIcons.toolkit,
  [TaskType.Sleep]: TaskCardIcons.sleep,
  [TaskType.Coaching]: TaskCardIcons.coaching,
};

/** The glyph name of a task kind; a value that is no task type gets the lock. */
export function taskTypeGlyph(type: string): string {
  // Own keys only, so an inherited name such as 'toString' also ends at the lock.
  return Object.prototype.hasOwnProperty.call(TASK_GLYPHS, type) ? TASK_GLYPHS[type as TaskType] : GeneralIcons.lockAlt;
}

export interface TaskTypeIconProps extends Omit<FontIconProps, 'name' | 'solid'> {
  type: TaskType | string;
  size: number;
}

export function TaskTypeIcon({ type, ...rest }: TaskTypeIconProps) {
  // The remaining props follow the colour, so a colour from the caller, as Icon passes, replaces
  // the default.
  return <FontIcon name={taskTypeGlyph(type)} color={Color.decorative.onAccent} {...rest} />;
}
