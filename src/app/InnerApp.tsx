// Loading this module starts the app-wide services: analytics, error
// reporting, experiments, links, localisation, notifications, every
// navigator and the store, whose creation begins restoring the saved state.
import React, { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { safeArea } from '../platform/safeArea';
import { Errors } from '../services/Errors';
import { persistor, store } from '../state/store';
import { STATUS_BAR_DEFAULTS } from '../ui/Button';
import { handleBackButtonDisable } from './backButton';
import { RootStack } from './RootStack';
import { ScreenChangeEmitter } from './ScreenChangeEmitter';
import { initializeOnStartup, type StartupProps } from './startup';

Errors.initialize();

/** Called by the navigation container on every change of its state, nested states included. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  ScreenChangeEmitter.dispatch();
  handleBackButtonDisable(state);
}

export function InnerApp({ isIOSTests }: StartupProps) {
  useEffect(() => {
    void initializeOnStartup({ isIOSTests });
  }, [isIOSTests]);

  return (
    <safeArea.Provider>
      <Provider store={store}>
        {/* No screen sees the store before the saved state is back in it. */}
        <PersistGate persistor={persistor} loading={null}>
          <NavigationContainer onStateChange={onNavigationStateChange}>
            <StatusBar {...STATUS_BAR_DEFAULTS} />
            <RootStack />
          </NavigationContainer>
        </PersistGate>
      </Provider>
    </safeArea.Provider>
  );
}
