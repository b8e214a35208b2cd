import { recordError } from '../services/Errors';
import { safeJson } from '../services/safeJson';
import { isNonEmptyString } from '../services/utils';
import { ActionType } from '../state/ActionType';
import { store } from '../state/store';
import { Color } from '../ui/Color';
import { callAndWaitForEvents } from './callAndWaitForEvents';
import { ZENDESK_CREDENTIALS } from './credentials';
import { KelvorModule, ZendeskEventType, nativeEventEmitter, type ZendeskEvent } from './KelvorModule';
import { createZendeskToken } from './token';

/** The parts of the signed-in user that support chat needs. */
export interface SupportUser {
  userId: string;
  email?: string | null;
  name?: string | null;
}

// The support-chat session lives as long as the app.
const session = {
  isInitialised: false,
  isLoggedIn: false,
  userId: undefined as string | undefined,
  countSubscribed: false,
};

function onUnreadCount(event: ZendeskEvent): void {
  if (event.name !== ZendeskEventType.UnreadMessageCountChanged) return;
  const count = event.value;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
    recordError(new Error(`Unread support message count is not a count: ${safeJson(count)}`), 'Support unread count');
    return;
  }
  store.dispatch({ type: ActionType.SET_SUPPORT_UNREAD_COUNT, unreadMessages: count });
}

async function initializeSdk(): Promise<void> {
  if (!session.countSubscribed) {
    nativeEventEmitter.addListener(onUnreadCount);
    session.countSubscribed = true;
  }
  const { app } = ZENDESK_CREDENTIALS;
  // A connection failure here counts as done: the SDK finishes its set-up once it is online.
  await callAndWaitForEvents(() => {
    KelvorModule.Zendesk_initWithChannelKey(app.channelKey, Color.action.default);
    KelvorModule.Zendesk_initHelpCenter(app.zenDeskUrl, app.applicationId, app.oauthClientId);
  }, 'Zendesk.initialize');
  session.isInitialised = true;
}

async function logIn(user: SupportUser): Promise<void> {
  if (session.isLoggedIn && session.userId === user.userId) return;
  // Never leave the previous user's support identity in place.
  if (session.isLoggedIn) await logOut();
  const token = createZendeskToken(user.userId, user.email, user.name);
  const outcome = await callAndWaitForEvents(() => KelvorModule.Zendesk_loginUser(token), 'Zendesk.loginUser');
  // A sign-in lost to the network has not happened: the next initialisation tries again.
  if (outcome === 'networkIssue') return;
  session.isLoggedIn = true;
  session.userId = user.userId;
}

async function logOut(): Promise<void> {
  if (!session.isLoggedIn) throw new Error('Not logged in');
  await callAndWaitForEvents(() => KelvorModule.Zendesk_logoutUser(), 'Zendesk.logoutUser');
  session.isLoggedIn = false;
  session.userId = undefined;
}

function callModule(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    recordError(error, `Support ${what}`);
  }
}

/** The one door to support chat. */
export const Support = {
  /** Sets up the SDK once, then signs `user` in unless they already are. */
  async initialize(user: SupportUser): Promise<void> {
    if (!isNonEmptyString(user?.userId)) throw new Error('Support chat needs a user with an id');
    if (!session.isInitialised) await initializeSdk();
    await logIn(user);
  },

  /** Signs the user out of the SDK; fails with "Not logged in" when nobody is signed in. */
  logout(): Promise<void> {
    return logOut();
  },

  /** Opens the help centre over the app. */
  displayHelpCenter(): void {
    callModule('help centre', () => KelvorModule.Zendesk_showHelpCenter());
  },

  /** Opens the messenger over the app. */
  displayMessenger(): void {
    callModule('messenger', () => KelvorModule.Zendesk_startChat());
  },
};
