/** The one event the native support-chat module sends. */
export const SUPPORT_CHAT_EVENT = 'Zendesk.onZendeskEvent';
