import type { Store, UnknownAction } from 'redux';
import { Reminders } from '../notifications/Reminders';
import { auth } from '../platform/backend/auth';
import { authState } from '../platform/backend/authState';
import { device } from '../platform/device';
import { Analytics } from '../services/Analytics';
import { ApiClient } from '../services/Api';
import { recordError } from '../services/Errors';
import { Experiments } from '../services/Experiments';
import { Support } from '../support';
import { ActionType } from '../state/ActionType';
import type { InitUserAction } from '../state/actions';
import type { AppStoreState, AppUser, UserData } from '../state/AppStoreState';
import { SimpleEventEmitter } from './SimpleEventEmitter';

export enum InitializeCallResult {
  Success = 0,
  NotSuccess = 1,
}

/** The answer of the callable "initialize"; further keys ride along into INIT_USER unread. */
export interface InitializeResponse {
  success?: boolean;
  unsupportedClientMessage?: unknown;
  user?: AppUser;
  userData?: UserData;
  hcpIsConnected?: boolean;
  activeHcpReferrals?: unknown[];
  [key: string]: unknown;
}

type InitializerStore = Pick<Store<AppStoreState, UnknownAction>, 'dispatch' | 'getState' | 'subscribe'>;

/** The one test of whether the signed-in navigator can show. */
export function isStoreReady(state: AppStoreState): boolean {
  return Boolean(state.user && state.userData && state.progress && state.program);
}

/** The INIT_USER action of an answer, stamped with the installed app's version. */
export function initUserAction(answer: InitializeResponse, clientVersion: string): InitUserAction {
  // `type` is the action's own; an answer's key of that name must not replace it.
  const { user, userData, hcpIsConnected, activeHcpReferrals, type: _ignored, ...rest } = answer;
  return {
    type: ActionType.INIT_USER,
    user,
    userData: { ...userData, lastClientVersion: clientVersion },
    hcpLinking: { isConnected: hcpIsConnected, referrals: activeHcpReferrals },
    ...rest,
    // The answer's shape is the backend's word; the reducer refuses one that lacks a slice.
  } as unknown as InitUserAction;
}

function assertAnswerUser(answer: InitializeResponse): asserts answer is InitializeResponse & { user: AppUser } {
  const user = answer.user as Partial<AppUser> | undefined;
  if (typeof user !== 'object' || user === null || typeof user.userId !== 'string') {
    throw new Error('initialize answer carries no user');
  }
}

/**
 * One initialisation of the signed-in app. It succeeds at once from a ready
 * restored store, otherwise once the store becomes ready; either way it asks
 * the backend for the user's data and stores the answer.
 */
export class AppStackInitializer {
  readonly onUnsupportedClient = new SimpleEventEmitter<InitializeResponse>('AppStackInitializer.onUnsupportedClient');
  private resolveResult?: (result: InitializeCallResult) => void;
  private rejectResult?: (error: unknown) => void;
  private removeAuthListener?: () => void;
  private removeStoreListener?: () => void;

  constructor(readonly store: InitializerStore) {}

  static isUnsupportedClient(answer: InitializeResponse): boolean {
    return Object.prototype.hasOwnProperty.call(answer, 'unsupportedClientMessage');
  }

  initialize(): Promise<InitializeCallResult> {
    const result = new Promise<InitializeCallResult>((resolve, reject) => {
      this.resolveResult = resolve;
      this.rejectResult = reject;
    });
    void this.tryInitialization();
    return result;
  }

  async tryInitialization(): Promise<void> {
    try {
      if (this.canSucceed()) {
        this.succeed();
      } else {
        this.removeAuthListener = authState.subscribe(this.succeedAfterAuthChange);
        this.removeStoreListener = this.store.subscribe(this.succeedFromListener);
      }
      const answer = (await new ApiClient().initialize()) as InitializeResponse;
      if (AppStackInitializer.isUnsupportedClient(answer)) {
        this.onUnsupportedClient.dispatch(answer);
        this.settle(InitializeCallResult.NotSuccess);
        return;
      }
      this.initializeWithApiResult(answer);
    } catch (error) {
      this.fail(error);
    }
  }

  initializeWithApiResult(answer: InitializeResponse): void {
    assertAnswerUser(answer);
    const { user } = answer;
    // The e-mail address is personal data: release builds keep it out of the log.
    console.log(`AppStack initializing. user is ${user.userId}${__DEV__ ? ` ${user.email}` : ''}`);
    this.setupServices(user, answer.userData);
    this.store.dispatch(initUserAction(answer, device.version()));
    Reminders.refresh().catch((error: unknown) => recordError(error, 'Reminders.refresh'));
  }

  setupServices(user: AppUser, userData?: UserData): void {
    Analytics.identify(user, userData);
    Experiments.markViewOnInitViewed(user);
    Support.initialize(user).catch((error: unknown) => recordError(error, 'Support initialize'));
  }

  canSucceed(): boolean {
    const state = this.store.getState();
    this.assertStoreUser(state.user);
    return isStoreReady(state);
  }

  assertStoreUser(storeUser: AppUser | undefined): void {
    const signedIn = authState.currentUser();
    if (!storeUser || !signedIn || storeUser.userId === signedIn.uid) return;
    this.store.dispatch({ type: ActionType.CLEAR_USER });
    auth.signOut().catch((error: unknown) => recordError(error, 'Sign out failed'));
    throw new Error(`Store user ${storeUser.userId} does not match authorised user ${signedIn.uid}`);
  }

  succeedIfPossible = (): void => {
    if (this.canSucceed()) this.succeed();
  };

  succeed(): void {
    this.settle(InitializeCallResult.Success);
  }

  teardown(): void {
    this.resolveResult = undefined;
    this.rejectResult = undefined;
    this.removeAuthListener?.();
    this.removeStoreListener?.();
    this.removeAuthListener = undefined;
    this.removeStoreListener = undefined;
  }

  // A listener runs inside a dispatch or an authentication change: a throw
  // there would land in whoever dispatched, so it fails the initialisation instead.
  private succeedFromListener = (): void => {
    if (!this.resolveResult) return;
    try {
      this.succeedIfPossible();
    } catch (error) {
      this.fail(error);
    }
  };

  // CLEAR_USER signs out from inside its reducer, where the store cannot be
  // read, so an authentication change is looked at once the change is done.
  private succeedAfterAuthChange = (): void => {
    queueMicrotask(this.succeedFromListener);
  };

  private settle(result: InitializeCallResult): void {
    this.resolveResult?.(result);
    this.teardown();
  }

  private fail(error: unknown): void {
    console.warn(`AppStackInitializer: Error during initialization: ${String(error)}`);
    let ableToProceed: boolean;
    try {
      ableToProceed = this.canSucceed();
    } catch {
      ableToProceed = false;
    }
    console.warn(`AppStackInitializer: ${ableToProceed ? 'Able to proceed' : 'Unable to proceed'}`);
    if (ableToProceed) this.resolveResult?.(InitializeCallResult.Success);
    else this.rejectResult?.(error);
    this.teardown();
  }
}
