import React, { Component } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { NotificationManager } from '../notifications/NotificationManager';
import { auth } from '../platform/backend/auth';
import { authState } from '../platform/backend/authState';
import { Environment } from '../services/Environment';
import { recordError } from '../services/Errors';
import { leaveEndedSession } from '../settings/accountActions';
import { store } from '../state/store';
import { Loading } from '../ui/layout/Loading';
import {
  AppStackInitializer,
  InitializeCallResult,
  isStoreReady,
  type InitializeResponse,
} from './AppStackInitializer';
import { AppNavigator } from './navigation/AppNavigator';
import { RootRoutes, type RootStackParamList } from './navigation/routes';
import { ScreenChangeEmitter } from './ScreenChangeEmitter';

type Props = StackScreenProps<RootStackParamList, typeof RootRoutes.App>;

interface State {
  /** Whether the signed-in navigator shows: from the first initialisation that succeeds on. */
  initialized: boolean;
}

// The first initialisation succeeds at once from a restored store that is
// ready and the signed-in user's: such a store shows the navigator in the
// first drawing, not a loading view for one frame. Anything else is left to
// the initialisation (a store of another user is cleared there).
function readyAtOnce(): boolean {
  const state = store.getState();
  return isStoreReady(state) && state.user?.userId === authState.currentUser()?.uid;
}

const MINUTE_MS = 60 * 1000;

const isUnauthenticated = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'unauthenticated';

/**
 * The root route "App": `Loading` until the first initialisation succeeds,
 * then the signed-in navigator for good. A screen change long enough after
 * the last initialisation runs another in the background.
 */
export class AppStack extends Component<Props, State> {
  static readonly REINITIALIZE_MIN_INTERVAL = (Environment.DEVELOPMENT ? 1 : 15) * MINUTE_MS;

  state: State = { initialized: readyAtOnce() };
  private mounted = false;
  // Read by the screen-change listener, which may run twice before a render.
  private lastInitialization?: number;
  private removeSessionListener?: () => void;

  componentDidMount(): void {
    this.mounted = true;
    this.removeSessionListener = auth.onSessionEnded(this.leaveEndedSession);
    void this.initializeApp();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.removeSessionListener?.();
    ScreenChangeEmitter.removeListener(this.reinitializeIfNecessary);
  }

  leaveEndedSession = (): void => {
    if (!this.mounted) return;
    leaveEndedSession(this.props.navigation, store.dispatch).catch((error: unknown) =>
      recordError(error, 'Leave ended session'),
    );
  };

  private async initializeApp(): Promise<void> {
    const initializer = new AppStackInitializer(store);
    initializer.onUnsupportedClient.addListener(this.showUnsupportedClientVersion);
    let result: InitializeCallResult;
    try {
      result = await initializer.initialize();
    } catch (error) {
      recordError(error, 'AppStackInitializer error');
      // A token the backend refused may belong to a session ended elsewhere:
      // renewing asks, and signs out (saying so) when it has ended.
      if (isUnauthenticated(error)) auth.getIdToken(true).catch(() => {});
      // "App" stays beneath the sign-in stack.
      if (this.mounted) this.props.navigation.navigate(RootRoutes.Auth);
      return;
    }
    if (result !== InitializeCallResult.Success || !this.mounted) return;
    this.updateLastInitializationTime();
    ScreenChangeEmitter.addListener(this.reinitializeIfNecessary);
    NotificationManager.instance.onAppOpened();
  }

  updateLastInitializationTime(): void {
    this.lastInitialization = Date.now();
    if (!this.state.initialized) this.setState({ initialized: true });
  }

  reinitializeIfNecessary = (): void => {
    if (this.lastInitialization === undefined) return;
    if (Date.now() - this.lastInitialization <= AppStack.REINITIALIZE_MIN_INTERVAL) return;
    // Counted first, so that screen changes during this initialisation start no other.
    this.updateLastInitializationTime();
    // A rejection here is left to the app-wide recording of unhandled rejections.
    void new AppStackInitializer(store).initialize();
  };

  showUnsupportedClientVersion = (answer: InitializeResponse): void => {
    if (!this.mounted) return;
    this.props.navigation.navigate(RootRoutes.App);
    this.props.navigation.navigate(RootRoutes.UnsupportedAppVersion, answer);
  };

  render() {
    return this.state.initialized ? <AppNavigator /> : <Loading />;
  }
}
