// A test-only page: a signed-in user opens a small flow of content and
// listing screens from a home page, which counts the flow's completions.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native-web';
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { END_SCREEN, FlowContext, type FlowConfig } from '../../src/flows/FlowConfig';
import { FlowStack } from '../../src/flows/FlowStack';
import { ScreenType } from '../../src/flows/ScreenType';
import { ActionType } from '../../src/state/ActionType';
import { store } from '../../src/state/store';
import { Button, Color, Typography } from '../../src/ui';
import { mountPage, PageProviders, whenRestored } from './pageShell';

const PAGE_USER = { userId: 'flow-user', type: 'email', email: 'flow@example.com', name: 'Robin' };

/**
 * Fourteen paragraphs, numbered from 1 because the index starts at 0. They make the media screen's
 * content long, in keeping with its disclaimer about reading to the end.
 */
const LONG_TEXT = Array.from(
  { length: 14 },
  (_, index) => `Paragraph ${index + 1}. Listening each day helps the sessions build on one another over the weeks.`,
);

/**
 * A straight chain from greeting to plan, with no branches. Each nextScreen has to equal the
 * screenName of the entry meant to follow, so renaming a screen means changing the entry before it
 * too.
 */
const PAGE_FLOW: FlowConfig = {
  flowBarConfig: { visible: true, backButton: true, progress: true, settings: false },
  screens: [
    { screenName: 'greeting', type: ScreenType.Greeting, layout: {}, nextScreen: 'media' },
    {
      screenName: 'media',
      type: ScreenType.Media,
      layout: {
        topContent: LONG_TEXT,
        disclaimer: 'Read to the end to go on.',
        bottomContent: [{ items: ['Find a quiet place', 'Use headphones'] }],
        primaryButtonTitle: 'I have read it',
      },
      nextScreen: 'info',
    },
    {
      screenName: 'info',
      type: ScreenType.Info,
      layout: { title: 'Good to know', bottomBody: ['Sessions take **about 20 minutes**.'] },
      nextScreen: 'message',
    },
    {
      screenName: 'message',
      type: ScreenType.Message,
      layout: {
        title: 'Nearly there',
        body: 'Your plan is ready',
        backgroundColor: Color.action.default,
        duration: 2000,
      },
      nextScreen: 'steps',
    },
    {
      screenName: 'steps',
      type: ScreenType.TextList,
      layout: {
        title: 'How it works',
        numberedList: true,
        items: [{ title: 'Listen', description: 'One session a day.' }, { description: 'Read the short texts.' }],
      },
      nextScreen: 'plan',
    },
    {
      screenName: 'plan',
      type: ScreenType.Listing,
      simulateCalculating: true,
      layout: {
        title: 'Your program',
        listTitle: 'Each day you will:',
        listItems: [
          { image: 'Listen', title: 'Listen', description: ['A guided session'] },
          { image: 'Reading', title: 'Read', description: ['A short reading'] },
        ],
        primaryButtonTitle: 'Start',
      },
      nextScreen: END_SCREEN,
    },
  ],
};

/**
 * Kept at module level because the flow and the home page are separate screens of the navigator
 * and share no parent state. The count starts again at 0 when the page is reloaded.
 */
let completions = 0;
const listeners = new Set<(count: number) => void>();

/**
 * Supplies the configuration and context that FlowStack works from, and turns its completion hook
 * into a count for the home page.
 */
class PageFlow extends FlowStack {
  readonly config = PAGE_FLOW;
  readonly flowContext = FlowContext.Inboarding;
  onFlowCompleted() {
    completions += 1;
    // The count is raised first, so each listener receives the new total: after the first
    // completion they are called with 1.
    listeners.forEach((listener) => listener(completions));
  }
}

type Routes = { Home: undefined; Flow: undefined };
const Stack = createStackNavigator<Routes>();

function HomePage() {
  const navigation = useNavigation<{ navigate(name: 'Flow'): void }>();
  // Starts from the shared count and not from 0, so a home page mounted after a completion still
  // shows the right number.
  const [count, setCount] = useState(completions);
  useEffect(() => {
    listeners.add(setCount);
    // Removing the setter stops later completions from updating an unmounted page. The void
    // operator drops the boolean that delete returns, since an effect's cleanup should return
    // nothing.
    return () => void listeners.delete(setCount);
  }, []);
  return (
    <View style={styles.page}>
      <Typography h3>Home</Typography>
      <Text testID="completions">{`Completed: ${count}`}</Text>
      <Button variant="primary" testID="open-flow" onPress={() => navigation.navigate('Flow')}>
        Open the flow
      </Button>
    </View>
  );
}

function FlowsPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The user is put in the store only after whenRestored resolves, and ready is set after that.
    // The navigator is therefore first drawn with the user already present, and until then the
    // page shows "starting".
    void whenRestored().then(() => {
      store.dispatch({ type: ActionType.SET_USER, user: PAGE_USER, userData: {} });
      setReady(true);
    });
  }, []);
  if (!ready) return <Text testID="status">starting</Text>;
  return (
    <PageProviders>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomePage} />
        <Stack.Screen name="Flow" component={PageFlow} />
      </Stack.Navigator>
    </PageProviders>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12, backgroundColor: Color.surface.default },
});

mountPage('Flows', FlowsPage);
