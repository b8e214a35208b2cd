/*
 * Lays out the playing view and ties both listening checks to its lifetime. One reports from the
 * polled progress, the other leaves a reader in HeardEnoughContext that is cleared on unmount.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { UserTask } from '../../program/ProgramConfig';
import type { TaskContext } from '../../state/AppStoreState';
import { FadeIn } from '../audio/PlayerStates';
import { useHeardEnoughAtClose, useOnSufficientProgress } from '../audio/useOnSufficientProgress';
import { ProgressCircle } from './ProgressCircle';
import { TrackInfo } from './TrackInfo';

export interface PlaybackContentProps {
  task: UserTask;
  from?: TaskContext;
  /**
   * Called at most once per mount. The latest function passed is the one called, so it need not be
   * memoized.
   */
  onSufficientProgress: () => void;
}

/** The playing view: the session's texts and, below them, the seek ring. */
export function PlaybackContent({ task, from, onSufficientProgress }: PlaybackContentProps) {
  useOnSufficientProgress(onSufficientProgress);
  // Does nothing unless a HeardEnoughContext provider above supplies the slot.
  useHeardEnoughAtClose();
  return (
    <FadeIn>
      <View style={styles.info} testID="session-playing">
        <TrackInfo task={task} from={from} />
      </View>
      <View style={styles.ring}>
        <ProgressCircle />
      </View>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  info: { marginTop: 30, alignSelf: 'stretch' },
  ring: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
