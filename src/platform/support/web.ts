import { createEventEmitter } from './emitter';
import type { KelvorNativeModule, NativeSupportChat, SupportChatEvent } from './types';
import { SUPPORT_CHAT_EVENT } from './types';
import { openSupportPage } from './page';

export interface WebSupportChat extends NativeSupportChat {
  /** The push token handed over last, if any. */
  readonly deviceToken: string | null;
}

const looksSigned = (token: unknown) =>
  typeof token === 'string' && token.split('.').length === 3 && token.split('.').every((part) => part !== '');

/**
 * The stand-in for the native module: it accepts the set-up and a signed-in
 * user, reports no unread messages, and opens a page saying that support
 * chat lives in the phone app. Outcomes arrive after the call, as on a phone.
 */
export function createWebSupportChat(): WebSupportChat {
  const events = createEventEmitter<SupportChatEvent>();
  const send = (name: string, value?: unknown) => setTimeout(() => events.emit({ name, value }), 0);
  let channelKeySet = false;
  let primaryColor = '#000000';
  let deviceToken: string | null = null;

  const module: KelvorNativeModule = {
    registerDeviceToken: (token) => {
      deviceToken = token;
    },
    Zendesk_initWithChannelKey: (channelKey, color) => {
      channelKeySet = typeof channelKey === 'string' && channelKey !== '';
      if (typeof color === 'string') primaryColor = color;
    },
    Zendesk_initHelpCenter: () => {
      if (channelKeySet) send('Zendesk.initialize.done');
      else send('Zendesk.initialize.error', { message: 'No channel key was given' });
    },
    Zendesk_loginUser: (token) => {
      if (!looksSigned(token)) {
        send('Zendesk.loginUser.error', { message: 'The user token is not a signed token' });
        return;
      }
      send('Zendesk.loginUser.done');
      send('Zendesk.UnreadMessageCountChanged', 0);
    },
    Zendesk_logoutUser: () => send('Zendesk.logoutUser.done'),
    Zendesk_showHelpCenter: () => openSupportPage('helpCenter', primaryColor),
    Zendesk_startChat: () => openSupportPage('messenger', primaryColor),
  };

  return {
    get deviceToken() {
      return deviceToken;
    },
    module: () => module,
    addListener: (eventName, listener) => {
      if (eventName !== SUPPORT_CHAT_EVENT) return { remove: () => {} };
      events.addListener(listener);
      return { remove: () => events.removeListener(listener) };
    },
  };
}
