import React from 'react';
import { render, screen } from '@testing-library/react';
import type { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { Provider } from 'react-redux';
import type { AppNavigator } from '../app/navigation/AppNavigator';
import type { AppStore } from '../state/store';

/** What the navigator is drawn with: the modules of the test's own edition graph. */
export interface AppNavigatorModules {
  NavigationContainer: typeof NavigationContainer;
  createNavigationContainerRef: typeof createNavigationContainerRef;
  Provider: typeof Provider;
  AppNavigator: typeof AppNavigator;
}

/** Draws the signed-in navigator over `store` in a phone-tall page; answers its navigation once Today shows. */
export async function renderAppNavigator(modules: AppNavigatorModules, store: AppStore) {
  const { NavigationContainer, createNavigationContainerRef, Provider, AppNavigator } = modules;
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const container = document.createElement('div');
  container.style.height = '800px';
  document.body.appendChild(container);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <AppNavigator />
      </NavigationContainer>
    </Provider>,
    { container },
  );
  await screen.findByTestId('route-Today');
  return navigation;
}
