// A test-only page: a user registered on the local backend answers a small
// flow of question screens; the test then reads the answers back from the
// backend's initialisation.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native-web';
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { END_SCREEN, FlowContext, type FlowConfig } from '../../src/flows/FlowConfig';
import { FlowStack } from '../../src/flows/FlowStack';
import { ScreenType } from '../../src/flows/ScreenType';
import { cloudFunctions } from '../../src/platform/backend/functions';
import { ActionType } from '../../src/state/ActionType';
import { store } from '../../src/state/store';
import { Button, Color, Typography } from '../../src/ui';
import { mountPage, PageProviders, registerAndSignIn, whenRestored } from './pageShell';

const base = { product: 'glisk', clientVersion: '1.0.0' };

const PAGE_FLOW: FlowConfig = {
  flowBarConfig: { visible: true, backButton: true, progress: true },
  screens: [
    {
      screenName: 'doctor',
      type: ScreenType.SingleSelect,
      layout: { title: 'Have you talked to a doctor about smoking?', choices: ['Yes', 'No'] },
      nextScreen: 'age',
      conditionalRoutes: { Yes: 'triggers' },
    },
    {
      screenName: 'triggers',
      type: ScreenType.MultiSelect,
      layout: {
        title: 'When do you smoke?',
        choices: ['Morning', 'After meals', 'With friends'],
        primaryButtonTitle: 'Next',
      },
      nextScreen: 'age',
    },
    {
      screenName: 'age',
      type: ScreenType.SingleNumericInput,
      layout: { title: 'How old are you?', context: 'onboarding', characterLimit: 3, primaryButtonTitle: 'Next' },
      nextScreen: 'weeklySessionGoal',
    },
    { screenName: 'weeklySessionGoal', type: ScreenType.SetWeeklyGoal, nextScreen: 'gliskDate' },
    {
      screenName: 'gliskDate',
      type: ScreenType.GliskDate,
      layout: { title: 'Your stop date', center: true },
      nextScreen: END_SCREEN,
    },
  ],
};

class QuestionsFlow extends FlowStack {
  readonly config = PAGE_FLOW;
  readonly flowContext = FlowContext.Inboarding;
  onFlowCompleted() {}
}

type Routes = { Home: undefined; Flow: undefined };
const Stack = createStackNavigator<Routes>();

function HomePage() {
  const navigation = useNavigation<{ navigate(name: 'Flow'): void }>();
  return (
    <View style={styles.page}>
      <Typography h3>Home</Typography>
      <Button variant="primary" testID="open-flow" onPress={() => navigation.navigate('Flow')}>
        Open the questions
      </Button>
    </View>
  );
}

let signedIn: (() => void) | undefined;

const flowQuestions = {
  register: async (email: string, password: string) => {
    await whenRestored();
    const answer = await registerAndSignIn<{ user: unknown }>({ product: base.product, email, password, name: 'Sam' });
    store.dispatch({ type: ActionType.SET_USER, user: answer.user, userData: {} });
    signedIn?.();
  },
  state: () => store.getState().userData,
  initializedUserData: async () => ((await cloudFunctions.call('initialize', base)) as { userData: unknown }).userData,
};

declare global {
  interface Window {
    flowQuestions: typeof flowQuestions;
  }
}
window.flowQuestions = flowQuestions;

function QuestionsPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    signedIn = () => setReady(true);
    return () => {
      signedIn = undefined;
    };
  }, []);
  if (!ready) return <Text testID="status">signed out</Text>;
  return (
    <PageProviders>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomePage} />
        <Stack.Screen name="Flow" component={QuestionsFlow} />
      </Stack.Navigator>
    </PageProviders>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12, backgroundColor: Color.surface.default },
});

mountPage('FlowQuestions', QuestionsPage);
