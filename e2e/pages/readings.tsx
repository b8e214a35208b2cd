// A test-only page: a user registered on the local backend sees the day's
// tasks of the edition's demo program, opens a reading or the breathing
// exercise, and the page shows what the store recorded.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native-web';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useSelector } from 'react-redux';
import { ProgramPhase } from '@common';
import { initUserAction } from '../../src/app/AppStackInitializer';
import { DeepBreathing } from '../../src/breathing';
import { cloudFunctions } from '../../src/platform/backend/functions';
import type { UserTask } from '../../src/program/ProgramConfig';
import { ProgressSelector } from '../../src/program/ProgressSelector';
import { Reading, SpecialReading } from '../../src/reading';
import { Environment } from '../../src/services/Environment';
import { ActionType } from '../../src/state/ActionType';
import type { AppStoreState, TaskContext } from '../../src/state/AppStoreState';
import { store } from '../../src/state/store';
import { Button, Color, CustomHeader, Typography } from '../../src/ui';
import { mountPage, PageProviders, registerAndSignIn, whenRestored } from './pageShell';

/**
 * The two kinds are told apart at run time by typeof: a SpecialReading is a string, a UserTask an
 * object. SessionPage relies on this for both recording and choosing the view.
 */
type Subject = UserTask | SpecialReading;
type Routes = { Today: undefined; Session: { task: Subject; from: TaskContext } };
const Stack = createStackNavigator<Routes>();
type PageNavigation = { navigate(name: 'Session', params: Routes['Session']): void; goBack(): void };

/**
 * The order matters: initialize is called as the user who has just signed in, and its answer fills
 * the store with what TodayPage reads. A failure in any step rejects, and ReadingsPage shows it.
 */
async function signUpAndInitialize(): Promise<void> {
  const base = { product: Environment.APP, clientVersion: '1.0.0' };
  // The time and a random number below a million make a new address on each load, so the
  // registration does not collide with an account left by an earlier run.
  const email = `readings-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  const password = 'page-password-1';
  await registerAndSignIn({ product: base.product, email, password, name: 'Robin' });
  const answer = await cloudFunctions.call('initialize', base);
  store.dispatch(initUserAction(answer as Parameters<typeof initUserAction>[0], base.clientVersion));
}

/** The edition's breathing task on the first core day that lists it. */
function firstBreathingTask(state: AppStoreState): UserTask | undefined {
  const program = state.program;
  if (!program) return undefined;
  // With days [[a], [b, c]] and c the breathing task, this gives day 1 and the next line finds c.
  // When no day lists one, findIndex gives -1, coreProgram[-1] is undefined, and the function
  // returns undefined, which hides the button.
  const day = program.coreProgram.findIndex((ids) => ids.some((id) => program.tasks[id]?.type === 'breathing'));
  const taskId = program.coreProgram[day]?.find((id) => program.tasks[id].type === 'breathing');
  if (taskId === undefined) return undefined;
  // The array index serves directly as the day, so days count from 0 here. The selector adds what
  // the page needs beyond the bare task, such as whether it is completed.
  return ProgressSelector.userTask(state, { taskId, programDay: { day, phase: ProgramPhase.Core } }).task;
}

function TodayPage() {
  const navigation = useNavigation<PageNavigation>();
  // Selects the whole state, so the page renders again after any change to it. That is how a
  // completion recorded in SessionPage shows up in the "(done)" marks and the completions line.
  const state = useSelector((s: AppStoreState) => s);
  const { dailyTasks } = ProgressSelector.dailyTasks(state);
  const breathing = firstBreathingTask(state);
  return (
    <View style={styles.page}>
      <Typography h3>Today</Typography>
      {dailyTasks
        .filter(({ task }) => task.type === 'reading')
        .map((userTask) => (
          <Button
            key={userTask.taskId}
            variant="secondary"
            testID={`task-${userTask.taskId}`}
            onPress={() => navigation.navigate('Session', { task: userTask, from: 'today' })}
          >
            {`${userTask.task.text}${userTask.completed ? ' (done)' : ''}`}
          </Button>
        ))}
      {breathing && (
        <Button
          variant="secondary"
          testID="open-breathing"
          onPress={() => navigation.navigate('Session', { task: breathing, from: 'progress' })}
        >
          {`${breathing.task.text}${breathing.completed ? ' (done)' : ''}`}
        </Button>
      )}
      {Environment.APP === 'tavin' && (
        <Button
          variant="tertiary"
          testID="open-bio"
          onPress={() => navigation.navigate('Session', { task: SpecialReading.AboutDr, from: 'today' })}
        >
          About the clinician
        </Button>
      )}
      <Text testID="completions">
        {state.progress.completedTasks.map((c) => `${c.taskId}@${c.programDay.day}`).join(' ')}
      </Text>
    </View>
  );
}

// What the task screen does for these tasks: record once, never for the flare-up sheet.
function SessionPage() {
  const navigation = useNavigation<PageNavigation>();
  const { task, from } = useRoute<RouteProp<Routes, 'Session'>>().params;
  // A ref changes at once and without a render, so a second onComplete in the same tick already
  // sees it. It lives as long as this mounted screen; opening the task again starts with false.
  const recorded = useRef(false);
  const record = () => {
    // Besides stopping repeats, the typeof test narrows task to a UserTask, which the fields read
    // below depend on.
    if (recorded.current || typeof task === 'string') return;
    recorded.current = true;
    // Day and phase come from the task's own programDay, not from the current date, so the
    // completion counts for the day the task was listed under. A task x of day 2 then appears as
    // "x@2" on the Today page.
    store.dispatch({
      type: ActionType.COMPLETE_TASK,
      taskId: task.taskId,
      day: task.programDay.day,
      phase: task.programDay.phase,
      context: from,
    });
  };
  // The string test has to come first, because a SpecialReading has no task property whose type
  // could be read.
  if (typeof task !== 'string' && task.task.type === 'breathing') {
    return (
      <View style={[styles.session, { backgroundColor: Color.surface.gradient[1] }]}>
        <CustomHeader onClose={() => navigation.goBack()} textColorVal={Color.content.alternative} />
        <DeepBreathing task={task} from={from} onComplete={record} navigation={navigation} />
      </View>
    );
  }
  // Everything but the breathing exercise ends up here. A SpecialReading gets no onComplete at
  // all, so Reading can tell that there is nothing to complete.
  return (
    <View style={styles.session}>
      <Reading
        task={task}
        from={from}
        onComplete={typeof task === 'string' ? undefined : record}
        onClose={() => navigation.goBack()}
      />
    </View>
  );
}

function ReadingsPage() {
  const [status, setStatus] = useState('starting');
  // Runs once, on mount. Restoring comes before signing up, so the stored state cannot overwrite
  // the new user's. Both handlers sit in the last then, so a rejection from either earlier step
  // ends in the "failed" status.
  useEffect(() => {
    whenRestored()
      .then(signUpAndInitialize)
      .then(
        () => setStatus('ready'),
        (error: unknown) => setStatus(`failed: ${String(error)}`),
      );
  }, []);
  // The providers and the navigator mount only when the store is filled, so TodayPage never
  // renders without the initialized user. Until then the status text tells the test whether to
  // wait or give up.
  if (status !== 'ready') return <Text testID="status">{status}</Text>;
  return (
    <PageProviders>
      <Stack.Navigator initialRouteName="Today" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Today" component={TodayPage} />
        <Stack.Screen name="Session" component={SessionPage} />
      </Stack.Navigator>
    </PageProviders>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12, backgroundColor: Color.surface.default },
  session: { flex: 1 },
});

// Comes after styles, because the components read that const while they render and mounting may
// render at once.
mountPage('Readings', ReadingsPage);
