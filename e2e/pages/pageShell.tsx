// What the test-only pages share: waiting for the stored state, signing a user
// in against the local backend, the app's providers, and mounting.
import React, { type ComponentType, type ReactNode } from 'react';
import { AppRegistry } from 'react-native-web';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { auth } from '../../src/platform/backend/auth';
import { cloudFunctions } from '../../src/platform/backend/functions';
import { safeArea } from '../../src/platform/safeArea';
import { persistor, store } from '../../src/state/store';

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
