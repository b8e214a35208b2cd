// A test-only page: a user signed in against the local backend sees the
// day's symptom check-ins on a stand-in for Today and opens them as the
// Today feed does; the check-in itself is the app's own route and screens.
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native-web';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { TaskType } from '@common';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { initUserAction, type InitializeResponse } from '../../src/app/AppStackInitializer';
import {
  CIGARETTE_EDIT_OPTIONS,
  HEADER_HIDDEN,
  HEADER_WITH_CLOSE_BUTTON,
  SYMPTOM_DIARY_OPTIONS,
} from '../../src/app/navigation/presets';
import { AppRoutes } from '../../src/app/navigation/routes';
import { GliskCigaretteEditScreen, SymptomDiaryScreen, SymptomsController } from '../../src/app/seams/screens';
import { auth } from '../../src/platform/backend/auth';
import { cloudFunctions } from '../../src/platform/backend/functions';
import { safeArea } from '../../src/platform/safeArea';
import { ProgressSelector, type UserTask } from '../../src/program/ProgressSelector';
import { Environment } from '../../src/services/Environment';
import { useAppStore } from '../../src/state/hooks';
import { persistor, store } from '../../src/state/store';
import { Button, Color, Typography } from '../../src/ui';

const base = () => ({ product: Environment.APP, clientVersion: '1.0.0' });

const Stack = createStackNavigator();

function TodayStandIn() {
  const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
  const tasks = useAppStore((state) => ProgressSelector.dailyTasks(state).dailyTasks);
  const checkIns = tasks.filter((task: UserTask) => task.task.type === TaskType.Symptoms);
  return (
    <View style={styles.page} testID="route-Today">
      <Typography h3>Today</Typography>
      <Button variant="secondary" onPress={() => navigation.navigate(AppRoutes.SymptomDiary, {})}>
        Diary
      </Button>
      {checkIns.map((task) => (
        <View key={task.taskId} style={styles.row}>
          <Button
            variant="primary"
            onPress={() => navigation.navigate(AppRoutes.SymptomsTrackingFlow, { task, from: 'today' })}
          >
            {task.task.text}
          </Button>
          <Text testID={`task-${task.taskId}`}>{task.completed ? 'done' : 'open'}</Text>
        </View>
      ))}
    </View>
  );
}

const restored = new Promise<void>((resolve) => {
  const check = () => persistor.getState().bootstrapped && resolve();
  persistor.subscribe(check);
  check();
});

async function initialize(): Promise<InitializeResponse> {
  return (await cloudFunctions.call('initialize', base())) as InitializeResponse;
}

const symptomsPage = {
  /** Signs in and starts the store from the backend's answer, as the signed-in app does. */
  start: async (email: string, password: string) => {
    await restored;
    await auth.signInWithEmailAndPassword(email, password);
    store.dispatch(initUserAction(await initialize(), '1.0.0'));
  },
  /** Shows the page once the test has set the state up. */
  show: () => {
    render();
  },
  dispatch: (action: UnknownAction) => void store.dispatch(action),
  state: () => {
    const { symptomDiary, userData } = store.getState();
    return { entries: symptomDiary.entries, initialSymptoms: userData?.initialSymptoms };
  },
  /** What the backend now holds for the user. */
  backend: async () => {
    const answer = (await initialize()) as unknown as {
      symptomDiary: { entries: unknown[] };
      userData: { initialSymptoms?: unknown };
      progress: { completedTasks: { taskId: string }[] };
    };
    return {
      entries: answer.symptomDiary.entries,
      initialSymptoms: answer.userData.initialSymptoms,
      completed: answer.progress.completedTasks.map((task) => task.taskId),
    };
  },
};

declare global {
  interface Window {
    symptomsPage: typeof symptomsPage;
  }
}
window.symptomsPage = symptomsPage;

function SymptomsPage() {
  return (
    <Provider store={store}>
      <safeArea.Provider>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="Today">
            <Stack.Screen name="Today" component={TodayStandIn} options={HEADER_HIDDEN} />
            <Stack.Screen
              name={AppRoutes.SymptomsTrackingFlow}
              component={SymptomsController}
              options={HEADER_WITH_CLOSE_BUTTON}
            />
            <Stack.Screen
              name={AppRoutes.SymptomDiary}
              component={SymptomDiaryScreen}
              options={SYMPTOM_DIARY_OPTIONS}
            />
            <Stack.Screen
              name={AppRoutes.GliskCigaretteEditScreen}
              component={GliskCigaretteEditScreen}
              options={CIGARETTE_EDIT_OPTIONS}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </safeArea.Provider>
    </Provider>
  );
}

function render() {
  AppRegistry.registerComponent('Symptoms', () => SymptomsPage);
  AppRegistry.runApplication('Symptoms', { rootTag: document.getElementById('root') as HTMLElement });
}

void restored.then(() => {
  document.getElementById('root')!.setAttribute('data-status', 'ready');
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12, backgroundColor: Color.surface.default },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
