/** The one event the native support-chat module sends. */
export const SUPPORT_CHAT_EVENT = 'Zendesk.onZendeskEvent';

/** Payload of the module's event. Native code sends it, so readers check its shape. */
export interface SupportChatEvent {
  name: string;
  value?: unknown;
}

/** The app's native module around the support-chat SDK. Every method returns at once; outcomes come as events. */
export interface KelvorNativeModule {
  registerDeviceToken(token: string): void;
  /** `primaryColor` is "#RRGGBB". */
  Zendesk_initWithChannelKey(channelKey: string, primaryColor: string): void;
  Zendesk_initHelpCenter(helpCenterUrl: string, applicationId: string, oauthClientId: string): void;
  Zendesk_loginUser(token: string): void;
  Zendesk_logoutUser(): void;
  Zendesk_showHelpCenter(): void;
  Zendesk_startChat(): void;
}

export interface EventSubscription {
  remove(): void;
}

export interface NativeSupportChat {
  /** The module from the platform's table of native modules; null when the build lacks it. */
  module(): KelvorNativeModule | null;
  /** Listens to one of the module's events until the subscription is removed. */
  addListener(eventName: string, listener: (payload: unknown) => void): EventSubscription;
}
