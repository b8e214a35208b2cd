/*
 * Picks one mark for a task or module by testing in a fixed order: completion first, then the task
 * kinds with their own glyph, then the module states. Task glyphs are drawn by TaskTypeIcon, ticks
 * by FontIcon and the open or locked states by plain views. A type that matches none of these
 * renders nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TaskType } from '@common';
import { Color } from '../Color';
import { FontIcon } from './FontIcon';
import { GeneralIcons, IconType } from './IconTables';
import { TaskTypeIcon } from './TaskTypeIcon';

const SIZE = 20;

// Task kinds that show their own glyph until done; symptoms and coaching show nothing.
const GLYPH_TASK_TYPES: ReadonlySet<string> = new Set([
  TaskType.Breathing,
  TaskType.Hypnotherapy,
  TaskType.Rate,
  TaskType.Reading,
  TaskType.Reminder,
  TaskType.Audio,
  TaskType.Toolkit,
  TaskType.Sleep,
]);

export interface IconProps {
  type: TaskType | IconType | string;
  completed?: boolean;
  primary?: boolean;
  /**
   * Matters only for a completed sleep task, which gets the tick when this is set and keeps its
   * glyph otherwise.
   */
  isMaintenance?: boolean;
}

/** The status mark of a task or program module. */
export function Icon({ type, completed, primary = false, isMaintenance }: IconProps) {
  // A core-program sleep session stays ongoing, so it keeps its own glyph when done.
  if (completed && (type !== TaskType.Sleep || isMaintenance)) {
    return <FontIcon name={GeneralIcons.circleCheck} solid size={SIZE} color={Color.decorative.onAccent} />;
  }
  // Reached by unfinished items and by completed core-program sleep. Since completion is tested
  // earlier, a completed symptoms or coaching task does show the tick, although neither is in this
  // set.
  if (GLYPH_TASK_TYPES.has(type)) {
    return <TaskTypeIcon type={type} size={SIZE} color={primary ? Color.decorative.onAccent : Color.content.accent} />;
  }
  switch (type) {
    case IconType.PROGRESS_MODULE_COMPLETED:
      return (
        <FontIcon
          name={GeneralIcons.circleCheck}
          solid
          size={SIZE}
          color={Color.decorative.onAccent}
          style={styles.completed}
        />
      );
    // The same disc as for a locked module, with an accent ring added.
    case IconType.PROGRESS_MODULE_AVAILABLE:
      return <View style={[styles.disc, styles.ring]} />;
    case IconType.PROGRESS_MODULE_LOCKED:
      return <View style={styles.disc} />;
    // Takes in unfinished symptoms and coaching, PROGRESS_MODULE_PERCENTAGE and unknown strings.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  completed: { marginTop: 3, marginBottom: 3 },
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE,
    backgroundColor: Color.surface.default,
    alignSelf: 'center',
    marginTop: 1,
    marginBottom: 1,
  },
  ring: { borderWidth: 2, borderColor: Color.content.accent },
});
