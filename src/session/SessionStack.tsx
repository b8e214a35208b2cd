import { CommonActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { TaskType } from '@common';
import { APP_STACK_SCREEN_OPTIONS } from '../app/navigation/presets';
import {
  SessionRoutes,
  type AppStackParamList,
  type SessionParams,
  type SessionStackParamList,
} from '../app/navigation/routes';
import { NavigationAnalytics } from '../services/Analytics';
import { useDarkScreenStatusBar } from '../ui/darkScreenStatusBar';
import { exitRoute } from './exitRouting';
import { forFadeTransition } from './fadeTransition';
import { FeedbackScreen } from './reward/FeedbackScreen';
import { RewardRateScreen } from './reward/RewardRateScreen';
import { Task } from './Task';

const Stack = createStackNavigator<SessionStackParamList>();

// On the web a stack's card grows with its content so that the page scrolls;
// a task screen scrolls within itself instead, keeping its close button in
// view and its own scroll position, by which a reading counts as read.
const SCREEN_OPTIONS = {
  ...APP_STACK_SCREEN_OPTIONS,
  cardStyleInterpolator: forFadeTransition,
  cardStyle: { flex: 1 },
};

/** The "Task" screen: the task, with the exit routing by where it was opened. */
export function TaskScreen({ navigation, route }: StackScreenProps<SessionStackParamList, typeof SessionRoutes.Task>) {
  const { task, from } = route.params;
  const onCloseScreen = useCallback(() => navigation.goBack(), [navigation]);
  const navOnComplete = useCallback(() => {
    const exit = exitRoute(from, task);
    if (exit.action === 'replace') navigation.replace(exit.route, { from, task });
    // Back to where that route already stands below the session, not a new one on top.
    else navigation.dispatch(CommonActions.navigate(exit.route, undefined, { pop: true }));
  }, [navigation, from, task]);
  return <Task userTask={task} onCloseScreen={onCloseScreen} navOnComplete={navOnComplete} />;
}

const DARK_STATUS_BAR_TYPES: readonly string[] = [TaskType.Hypnotherapy, TaskType.Breathing];

/**
 * A screen view on each focus of a session screen. A stack whose code loaded
 * after its route gained focus never hears that focus, so its first screen is
 * then reported once on mount instead.
 */
function useSessionScreenListeners(navigation: { isFocused(): boolean }, params: SessionParams) {
  const reported = useRef(false);
  const first = useRef({ navigation, params });
  const screenListeners = useCallback((props: { route: { name: string; params?: object } }) => {
    const { focus } = NavigationAnalytics.screenListeners(props);
    return {
      focus: () => {
        reported.current = true;
        focus();
      },
    };
  }, []);
  useEffect(() => {
    // After the parent's own focus event, which comes after this mount when the code was there already.
    const timer = setTimeout(() => {
      const { navigation: parent, params: initial } = first.current;
      if (reported.current || !parent.isFocused()) return;
      screenListeners({ route: { name: SessionRoutes.Task, params: initial } }).focus();
    }, 0);
    return () => clearTimeout(timer);
  }, [screenListeners]);
  return screenListeners;
}

/** The screen of "SessionFlow": runs one task, then for listened sessions the reward and feedback. */
export function SessionStack({ navigation, route }: StackScreenProps<AppStackParamList, 'SessionFlow'>) {
  const params = route.params;
  useDarkScreenStatusBar(DARK_STATUS_BAR_TYPES.includes(params.task.task.type));
  const screenListeners = useSessionScreenListeners(navigation, params);
  return (
    <Stack.Navigator
      initialRouteName={SessionRoutes.Task}
      screenOptions={SCREEN_OPTIONS}
      screenListeners={screenListeners}
    >
      <Stack.Screen name={SessionRoutes.Task} component={TaskScreen} initialParams={params} />
      <Stack.Screen name={SessionRoutes.Feedback} component={FeedbackScreen} initialParams={params} />
      <Stack.Screen name={SessionRoutes.RewardRate} component={RewardRateScreen} initialParams={params} />
    </Stack.Navigator>
  );
}
