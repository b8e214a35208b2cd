// What the test-only pages share: waiting for the stored state, signing a user
// in against the local backend, the app's providers, mounting, and a home page
// that opens one flow once the test has registered its user.
import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native-web';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { FlowContext, type FlowConfig } from '../../src/flows/FlowConfig';
import { FlowStack } from '../../src/flows/FlowStack';
import { auth } from '../../src/platform/backend/auth';
import { cloudFunctions } from '../../src/platform/backend/functions';
import { safeArea } from '../../src/platform/safeArea';
import { ActionType } from '../../src/state/ActionType';
import { persistor, store } from '../../src/state/store';
import { Button, Color, Typography } from '../../src/ui';

/** Resolves once the stored state is back, so nothing set after it is undone by the restore. */
export const whenRestored = () =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const stop = persistor.subscribe(() => {
      if (check()) stop();
    });
  });

export interface PageUser {
  product: string;
  email: string;
  password: string;
  name: string;
}

/** Registers the user on the local backend and signs in; the backend's answer to the registration. */
export async function registerAndSignIn<T = unknown>({ product, email, password, name }: PageUser): Promise<T> {
  const answer = await cloudFunctions.call('register', {
    product,
    clientVersion: '1.0.0',
    user: { name, lastName: 'Page', email, password },
  });
  await auth.signInWithEmailAndPassword(email, password);
  return answer as T;
}

/** The store, the safe area and the navigation, as the app wraps its screens. */
export function PageProviders({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <safeArea.Provider>
        <NavigationContainer>{children}</NavigationContainer>
      </safeArea.Provider>
    </Provider>
  );
}

export function mountPage(name: string, page: ComponentType) {
  AppRegistry.registerComponent(name, () => page);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') as HTMLElement });
}

export interface SignedInFlowPage {
  /** The name the page is mounted under. */
  appName: string;
  /** Where on `window` the test finds the page's handle. */
  handle: string;
  flow: FlowConfig;
  product: string;
  userName: string;
  openLabel: string;
}

type Routes = { Home: undefined; Flow: undefined };
const Stack = createStackNavigator<Routes>();

export function mountSignedInFlowPage({ appName, handle, flow, product, userName, openLabel }: SignedInFlowPage) {
  const base = { product, clientVersion: '1.0.0' };

  class PageFlow extends FlowStack {
    readonly config = flow;
    readonly flowContext = FlowContext.Inboarding;
    onFlowCompleted() {}
  }

  function HomePage() {
    const navigation = useNavigation<{ navigate(name: 'Flow'): void }>();
    return (
      <View style={styles.page}>
        <Typography h3>Home</Typography>
        <Button variant="primary" testID="open-flow" onPress={() => navigation.navigate('Flow')}>
          {openLabel}
        </Button>
      </View>
    );
  }

  let signedIn: (() => void) | undefined;

  (window as unknown as Record<string, unknown>)[handle] = {
    register: async (email: string, password: string) => {
      await whenRestored();
      const answer = await registerAndSignIn<{ user: unknown }>({ product, email, password, name: userName });
      store.dispatch({ type: ActionType.SET_USER, user: answer.user, userData: {} });
      signedIn?.();
    },
    state: () => store.getState().userData,
    initializedUserData: async () =>
      ((await cloudFunctions.call('initialize', base)) as { userData: unknown }).userData,
  };

  function Page() {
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
          <Stack.Screen name="Flow" component={PageFlow} />
        </Stack.Navigator>
      </PageProviders>
    );
  }

  mountPage(appName, Page);
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12, backgroundColor: Color.surface.default },
});
