// The bridge to the app's native support-chat module. The app cannot run
// without it, so a build that lacks it fails as this module loads.
import {
  nativeSupportChat,
  SUPPORT_CHAT_EVENT,
  type EventSubscription,
  type KelvorNativeModule,
} from '../platform/support';

export { SUPPORT_CHAT_EVENT };

function lookUpModule(): KelvorNativeModule {
  const module = nativeSupportChat.module();
  if (!module) throw new Error('Critical: KelvorModule, not available');
  return module;
}

export const KelvorModule: KelvorNativeModule = lookUpModule();

/** The names that travel in the module's event. */
export const ZendeskEventType = {
  InitializeDone: 'Zendesk.initialize.done',
  InitializeError: 'Zendesk.initialize.error',
  LogoutUserDone: 'Zendesk.logoutUser.done',
  LogoutUserError: 'Zendesk.logoutUser.error',
  LoginUserDone: 'Zendesk.loginUser.done',
  LoginUserError: 'Zendesk.loginUser.error',
  UnreadMessageCountChanged: 'Zendesk.UnreadMessageCountChanged',
} as const;

export interface ZendeskEvent {
  name: string;
  value?: unknown;
}

export type ZendeskEventListener = (event: ZendeskEvent) => void;

function isZendeskEvent(payload: unknown): payload is ZendeskEvent {
  return typeof payload === 'object' && payload !== null && typeof (payload as ZendeskEvent).name === 'string';
}

/** Listeners of the module's one event; payloads without a name are dropped with a warning. */
export const nativeEventEmitter = {
  addListener(listener: ZendeskEventListener): EventSubscription {
    return nativeSupportChat.addListener(SUPPORT_CHAT_EVENT, (payload) => {
      if (isZendeskEvent(payload)) listener(payload);
      else console.warn('Support chat event without a name', payload);
    });
  },
};
