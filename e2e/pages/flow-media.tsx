// A test-only page: a user registered on the local backend watches the
// edition's demo video in a flow and then holds the commitment pledge.
import React, { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native-web';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { END_SCREEN, FlowContext, type FlowConfig } from '../../src/flows/FlowConfig';
import { FlowStack } from '../../src/flows/FlowStack';
import { ScreenType } from '../../src/flows/ScreenType';
import { auth } from '../../src/platform/backend/auth';
import { cloudFunctions } from '../../src/platform/backend/functions';
import { safeArea } from '../../src/platform/safeArea';
import { ActionType } from '../../src/state/ActionType';
import { persistor, store } from '../../src/state/store';
import { Button, Color, Typography } from '../../src/ui';

const base = { product: 'glisk', clientVersion: '1.0.0' };

const PAGE_FLOW: FlowConfig = {
  flowBarConfig: { visible: true, backButton: true, progress: true },
  screens: [
    {
      screenName: 'Video',
      type: ScreenType.Video,
      layout: { title: 'A word before you start', body: ['Watch this short video.'], videoFileName: 'welcome.webm' },
      nextScreen: 'CommitmentPledge',
    },
    {
      screenName: 'CommitmentPledge',
      type: ScreenType.CommitmentPledge,
      nextScreen: 'CommitmentPledgeThanks',
      flowBarConfig: { visible: false },
    },
    {
      screenName: 'CommitmentPledgeThanks',
      type: ScreenType.Message,
      layout: {
        title: 'Thank you',
        body: 'Your commitment is made',
        backgroundColor: Color.surface.alternative,
        duration: 1500,
      },
      nextScreen: END_SCREEN,
      flowBarConfig: { visible: false },
    },
  ],
};

class MediaFlow extends FlowStack {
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
        Open the flow
      </Button>
    </View>
  );
}

const restored = new Promise<void>((resolve) => {
  const check = () => persistor.getState().bootstrapped && resolve();
  persistor.subscribe(check);
  check();
});

let signedIn: (() => void) | undefined;

const flowMedia = {
  register: async (email: string, password: string) => {
    await restored;
    const answer = (await cloudFunctions.call('register', {
      ...base,
      user: { name: 'Robin', lastName: 'Page', email, password },
    })) as { user: unknown };
    await auth.signInWithEmailAndPassword(email, password);
    store.dispatch({ type: ActionType.SET_USER, user: answer.user, userData: {} });
    signedIn?.();
  },
  state: () => store.getState().userData,
  initializedUserData: async () => ((await cloudFunctions.call('initialize', base)) as { userData: unknown }).userData,
};

declare global {
  interface Window {
    flowMedia: typeof flowMedia;
  }
}
window.flowMedia = flowMedia;

function MediaPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    signedIn = () => setReady(true);
    return () => {
      signedIn = undefined;
    };
  }, []);
  if (!ready) return <Text testID="status">signed out</Text>;
  return (
    <Provider store={store}>
      <safeArea.Provider>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={HomePage} />
            <Stack.Screen name="Flow" component={MediaFlow} />
          </Stack.Navigator>
        </NavigationContainer>
      </safeArea.Provider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12, backgroundColor: Color.surface.default },
});

AppRegistry.registerComponent('FlowMedia', () => MediaPage);
AppRegistry.runApplication('FlowMedia', { rootTag: document.getElementById('root') as HTMLElement });
