// A test-only page: a user signed in against the local backend, whose diary
// and program time the test sets up, opens the symptom diary from a bare
// start page; the diary, the edit screen and the check-in are the app's own.
import React from 'react';
import { StyleSheet, View } from 'react-native-web';
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { UnknownAction } from 'redux';
import { initUserAction, type InitializeResponse } from '../../src/app/AppStackInitializer';
import {
  CIGARETTE_EDIT_OPTIONS,
  HEADER_HIDDEN,
  HEADER_WITH_CLOSE_BUTTON,
  SYMPTOM_DIARY_OPTIONS,
} from '../../src/app/navigation/presets';
import { AppRoutes } from '../../src/app/navigation/routes';
import { GliskCigaretteEditScreen, SymptomDiaryScreen, SymptomsController } from '../../src/app/navigation/screens';
import { auth } from '../../src/platform/backend/auth';
import { cloudFunctions } from '../../src/platform/backend/functions';
import { Environment } from '../../src/services/Environment';
import { store } from '../../src/state/store';
import { Button, Color } from '../../src/ui';
import { mountPage, PageProviders, whenRestored } from './pageShell';

const base = () => ({ product: Environment.APP, clientVersion: '1.0.0' });

const Stack = createStackNavigator();

function StartPage() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <View style={styles.page} testID="route-Today">
      <Button variant="secondary" onPress={() => navigation.navigate(AppRoutes.SymptomDiary)}>
        Diary
      </Button>
    </View>
  );
}

const restored = whenRestored();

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
};

declare global {
  interface Window {
    symptomsPage: typeof symptomsPage;
  }
}
window.symptomsPage = symptomsPage;

function SymptomsPage() {
  return (
    <PageProviders>
      <Stack.Navigator initialRouteName="Today">
        <Stack.Screen name="Today" component={StartPage} options={HEADER_HIDDEN} />
        <Stack.Screen
          name={AppRoutes.SymptomsTrackingFlow}
          component={SymptomsController}
          options={HEADER_WITH_CLOSE_BUTTON}
        />
        <Stack.Screen name={AppRoutes.SymptomDiary} component={SymptomDiaryScreen} options={SYMPTOM_DIARY_OPTIONS} />
        <Stack.Screen
          name={AppRoutes.GliskCigaretteEditScreen}
          component={GliskCigaretteEditScreen}
          options={CIGARETTE_EDIT_OPTIONS}
        />
      </Stack.Navigator>
    </PageProviders>
  );
}

const render = () => mountPage('Symptoms', SymptomsPage);

void restored.then(() => {
  document.getElementById('root')!.setAttribute('data-status', 'ready');
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12, backgroundColor: Color.surface.default },
});
