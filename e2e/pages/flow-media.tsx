// A test-only page: a user registered on the local backend watches the
// edition's demo video in a flow and then holds the commitment pledge.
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

let signedIn: (() => void) | undefined;

const flowMedia = {
  register: async (email: string, password: string) => {
    await whenRestored();
    const answer = await registerAndSignIn<{ user: unknown }>({
      product: base.product,
      email,
      password,
      name: 'Robin',
    });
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
    <PageProviders>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomePage} />
        <Stack.Screen name="Flow" component={MediaFlow} />
      </Stack.Navigator>
    </PageProviders>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12, backgroundColor: Color.surface.default },
});

mountPage('FlowMedia', MediaPage);
