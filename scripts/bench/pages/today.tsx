// A benchmark page: the Today screen of a user with 3,000 completions on a
// 42-day program, timed from the start of its first render to its commit,
// and one store change the feed does not read, timed from dispatch to commit.
import React, { useLayoutEffect, useRef } from 'react';
import { AppRegistry } from 'react-native-web';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { ProgramPhase } from '@common';
import { HomeScreen } from '../../../src/home/HomeScreen';
import { makeLongProgram } from '../../../src/program/testFixtures';
import { ActionType } from '../../../src/state/ActionType';
import type { CompletedTask } from '../../../src/state/AppStoreState';
import { createAppStore } from '../../../src/state/store';

const DAY = 86_400_000;
const CORE_DAYS = 42;
const COMPLETIONS = 3_000;

const program = makeLongProgram(CORE_DAYS);
const maintenanceIds = program.maintenance.flat();

/** Every core day done, then three tasks a day in maintenance up to today. */
function completions(): CompletedTask[] {
  const records: CompletedTask[] = [];
  for (let day = 0; day < CORE_DAYS; day += 1) {
    for (const taskId of program.coreProgram[day] ?? []) {
      records.push({ taskId, programDay: { phase: ProgramPhase.Core, day }, time: 0 });
    }
  }
  for (let day = 0; records.length < COMPLETIONS; day += 1) {
    for (let slot = 0; slot < 3 && records.length < COMPLETIONS; slot += 1) {
      const taskId = maintenanceIds[(day + slot * 5) % maintenanceIds.length] ?? 'm-breathing';
      records.push({ taskId, programDay: { phase: ProgramPhase.Maintenance, day }, time: 0 });
    }
  }
  const maintenanceDays = Math.ceil((COMPLETIONS - CORE_DAYS * 4) / 3);
  const firstDay = Date.now() - (CORE_DAYS + maintenanceDays) * DAY;
  records.forEach((record, index) => {
    const { phase, day } = record.programDay;
    const calendarDay = phase === ProgramPhase.Core ? day : CORE_DAYS - 1 + day;
    record.time = firstDay + calendarDay * DAY + 8 * 3_600_000 + (index % 600_000);
  });
  return records;
}

const store = createAppStore();
const records = completions();
store.dispatch({
  type: ActionType.INIT_USER,
  user: { userId: 'bench-user', type: 'email', email: 'bench@example.com', name: 'Bench' },
  userData: { weeklySessionGoal: 5, inboardingCompleted: true },
  hcpLinking: { isConnected: false, referrals: [] },
  progress: { completedTasks: records, paused: [], startTime: records[0]?.time },
  program,
  maintenance: { listenDOW: [0, 2, 4], selectedTasks: ['m-0-calm', 'm-2-calm', 'm-breathing'] },
  contentInteractions: { ratings: [], feedbacks: [] },
  symptomDiary: { entries: [] },
});

const result: { firstRenderMs?: number; unrelatedChangeMs?: number; cards?: number } = {};
(window as unknown as { benchResult: typeof result }).benchResult = result;

function TimedToday() {
  // The start of the render is what is timed.
  // eslint-disable-next-line react-hooks/purity
  const start = useRef(performance.now());
  // A parent's layout effect runs after its whole subtree has committed.
  useLayoutEffect(() => {
    result.firstRenderMs = performance.now() - start.current;
    result.cards = document.querySelectorAll('[data-testid^="task-card-"]').length;
    requestAnimationFrame(() => {
      const changeStart = performance.now();
      store.dispatch({ type: ActionType.SET_REMINDER_SETTINGS, settings: [] });
      // The dispatch draws synchronously; whatever it drew is done now.
      result.unrelatedChangeMs = performance.now() - changeStart;
    });
  }, []);
  return <HomeScreen />;
}

const Stack = createStackNavigator();

function Page() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Today" component={TimedToday} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

AppRegistry.registerComponent('TodayBench', () => Page);
AppRegistry.runApplication('TodayBench', { rootTag: document.getElementById('root') as HTMLElement });
