// The gesture system must be in place before the navigation draws; the first
// page's e-mail step, drawn before this module loads, has no gestures.
import 'react-native-gesture-handler';
// The whole app around its navigation: the store, the signed-in app, the later
// sign-in steps and the app-wide start-up services load when first needed, or
// once the first screen has painted. Over a page drawn at build time the
// e-mail step comes to life before this module loads (see `FirstScreen`).
import React, { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { auth } from '../platform/backend/auth';
import { backButton } from '../platform/backButton';
import { pressGuard } from '../platform/pressGuard';
import { pageTitle } from '../platform/pageTitle';
import { screenFocus } from '../platform/screenFocus';
import { safeArea } from '../platform/safeArea';
import { splashScreen } from '../platform/splash';
import { Errors } from '../services/Errors';
import { translate } from '../services/Localization';
import { loadedAppStore } from '../state/lazyStore';
import type { AppStore } from '../state/store';
import { STATUS_BAR_DEFAULTS } from '../ui/Button';
import { afterFirstPaint } from './afterFirstPaint';
import { AppStoreProvider } from './AppStoreProvider';
import { handleBackButtonDisable } from './backButton';
import { followAccount } from './followAccount';
import { documentTitle } from './navigation/documentTitle';
import { RootStack } from './RootStack';
import { ScreenChangeEmitter } from './ScreenChangeEmitter';
import type { StartupProps } from './startup';

Errors.initialize();

// The route in front when the state last changed: the focus moves only when another comes in front.
let frontRoute: string | undefined;

/** Called by the navigation container on every change of its state, nested states included. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  pressGuard.moved();
  ScreenChangeEmitter.dispatch();
  handleBackButtonDisable(state);
  const front = navigation.isReady() ? (navigation.getCurrentRoute() as { key: string } | undefined)?.key : undefined;
  if (front === undefined || front !== frontRoute) screenFocus.screenChanged();
  frontRoute = front;
  pageTitle.set(currentTitle());
}

const navigation = createNavigationContainerRef();

/** The back key's step back within the app, when there is one: the focused navigator's. */
export function navigateBack(): boolean {
  if (!navigation.isReady() || !navigation.canGoBack()) return false;
  navigation.goBack();
  return true;
}

const currentTitle = (options = navigation.isReady() ? navigation.getCurrentOptions() : undefined) =>
  documentTitle(
    navigation.isReady() ? navigation.getRootState() : undefined,
    (options as { title?: string } | undefined)?.title,
    translate('product'),
    navigation.isReady() ? (navigation.getCurrentRoute() as { name: string } | undefined)?.name : undefined,
  );

// The navigation sets the title as a screen's options change; a change of
// state alone (a nested stack's first screen drawn) sets it here.
const DOCUMENT_TITLE = { formatter: (options: object | undefined) => currentTitle(options) };

export interface InnerAppProps extends StartupProps {
  /** The store every route uses; the app's own, loaded when first needed, when absent. */
  store?: AppStore;
}

/** A milestone that performance tools (and the browser tests) can read: the whole app has drawn. */
export const APP_DRAWN_MARK = 'app-drawn';

export function InnerApp({ isIOSTests, store }: InnerAppProps) {
  useEffect(() => void globalThis.performance?.mark?.(APP_DRAWN_MARK), []);
  useEffect(() => backButton.setNavigationBack(navigateBack), []);
  useEffect(() => pressGuard.watch(), []);
  useEffect(() => screenFocus.start(), []);
  // Who is signed in is the browser's, not the tab's: a change in another tab is followed here.
  useEffect(
    () => auth.onChangedElsewhere((user) => followAccount(navigation, () => store ?? loadedAppStore(), user)),
    [store],
  );
  useEffect(
    () =>
      afterFirstPaint(() => {
        splashScreen.hide();
        // Not awaited: a failure reaches the recording of unhandled rejections.
        void import('./startup').then(({ initializeOnStartup }) => initializeOnStartup({ isIOSTests }));
      }),
    [isIOSTests],
  );

  return (
    <safeArea.Provider>
      <AppStoreProvider store={store}>
        <NavigationContainer ref={navigation} onStateChange={onNavigationStateChange} documentTitle={DOCUMENT_TITLE}>
          <StatusBar {...STATUS_BAR_DEFAULTS} />
          {/* The screen in front, its header included, is the page's main content. */}
          <View role="main" style={styles.main}>
            <RootStack />
          </View>
        </NavigationContainer>
      </AppStoreProvider>
    </safeArea.Provider>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
