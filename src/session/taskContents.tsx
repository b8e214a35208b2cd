// What the reading and breathing frames of the task screen hold. Each entry
// stands in until its own module replaces it here with the same properties.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { UserTask } from '../program/ProgramConfig';
import type { TaskContext } from '../state/AppStoreState';
import { Color } from '../ui/Color';
import { Typography } from '../ui/Typography';

export interface ReadingProps {
  task: UserTask;
  from?: TaskContext;
  onComplete: () => void;
  onClose: () => void;
}

export interface DeepBreathingProps {
  navigation: { goBack(): void };
  task: UserTask;
  from?: TaskContext;
  onComplete: () => void;
}

function Placeholder({ task, color }: { task: UserTask; color: string }) {
  return (
    <View style={styles.page} testID={`task-placeholder-${task.task.type}`}>
      <Typography h2 accessibilityRole="header" color={color} style={styles.title}>
        {task.task.text}
      </Typography>
    </View>
  );
}

export function Reading({ task }: ReadingProps) {
  return <Placeholder task={task} color={Color.content.default} />;
}

export function DeepBreathing({ task }: DeepBreathingProps) {
  return <Placeholder task={task} color={Color.decorative.alternative} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { textAlign: 'center' },
});
