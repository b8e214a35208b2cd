import { createEventEmitter } from './emitter';
import { SUPPORT_CHAT_EVENT } from './types';
import type { KelvorNativeModule, NativeSupportChat, SupportChatEvent } from './types';

export type ModuleMethod = keyof KelvorNativeModule;

export interface ModuleCall {
  method: ModuleMethod;
  args: unknown[];
}

/** Events the fake sends after a method is called; `null` sends nothing (a module that never answers). */
export type ScriptedReply = SupportChatEvent[] | null;

export interface FakeSupportChat extends NativeSupportChat {
  readonly calls: ModuleCall[];
  /** Names of the methods called, in order. */
  methods(): ModuleMethod[];
  /** Replaces what the module answers to `method`, for every later call. */
  reply(method: ModuleMethod, events: ScriptedReply): void;
  /** Back to answering every step with success. */
  restoreReplies(): void;
  /** Sends an event as the module would. */
  emit(event: SupportChatEvent | unknown): void;
  listenerCount(): number;
}

// A cooperative module: every step succeeds.
const DEFAULT_REPLIES: Partial<Record<ModuleMethod, ScriptedReply>> = {
  Zendesk_initHelpCenter: [{ name: 'Zendesk.initialize.done' }],
  Zendesk_loginUser: [{ name: 'Zendesk.loginUser.done' }],
  Zendesk_logoutUser: [{ name: 'Zendesk.logoutUser.done' }],
};

export function createFakeSupportChat(options: { missing?: boolean } = {}): FakeSupportChat {
  const events = createEventEmitter<unknown>();
  const calls: ModuleCall[] = [];
  let replies = { ...DEFAULT_REPLIES };
  const record =
    (method: ModuleMethod) =>
    (...args: unknown[]) => {
      calls.push({ method, args });
      const reply = replies[method];
      // After the call returns, as a native module answers.
      if (reply) queueMicrotask(() => reply.forEach((event) => events.emit(event)));
    };
  const module = Object.fromEntries(
    (
      [
        'registerDeviceToken',
        'Zendesk_initWithChannelKey',
        'Zendesk_initHelpCenter',
        'Zendesk_loginUser',
        'Zendesk_logoutUser',
        'Zendesk_showHelpCenter',
        'Zendesk_startChat',
      ] as const
    ).map((method) => [method, record(method)]),
  ) as unknown as KelvorNativeModule;

  return {
    calls,
    methods: () => calls.map((call) => call.method),
    reply: (method, reply) => {
      replies[method] = reply;
    },
    restoreReplies: () => {
      replies = { ...DEFAULT_REPLIES };
    },
    emit: (event) => events.emit(event),
    listenerCount: () => events.listenerCount(),
    module: () => (options.missing ? null : module),
    addListener: (eventName, listener) => {
      if (eventName !== SUPPORT_CHAT_EVENT) return { remove: () => {} };
      events.addListener(listener);
      return { remove: () => events.removeListener(listener) };
    },
  };
}
