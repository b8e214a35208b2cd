/*
 * Runs `Support` against a scripted fake of the native chat module and checks which native calls
 * it makes, in what order, and how it settles. `load` gives a test its modules with the fake
 * already installed; the test then scripts replies, calls `initialize` or `logout`, and reads the
 * recorded calls. The fake answers through events, as the real bridge does, so a step ends on its
 * done event, its error event or a timeout. Several tests initialise twice, because what the first
 * attempt leaves behind decides what the second one calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadCoreForEdition } from '../test/coreFakes';
import type { FakeSupportChat, ModuleMethod, ScriptedReply } from '../platform/support/fake';

const ann = { userId: 'ann', email: 'ann@example.com', name: 'Ann' };
/**
 * The empty name covers a user who has none.
 */
const bob = { userId: 'bob', email: 'bob@example.com', name: '' };

async function load(options: { missing?: boolean } = {}) {
  return loadCoreForEdition('corra', async () => {
    const { nativeSupportChat } = await import('../platform/support');
    const { createFakeSupportChat } = await import('../platform/support/fake');
    const module: FakeSupportChat = createFakeSupportChat(options);
    // This must precede the import of `./Support`: `KelvorModule` looks the native module up while
    // it loads and throws if there is none.
    nativeSupportChat.use(module);
    const { Support } = await import('./Support');
    const { createZendeskToken } = await import('./token');
    const { store } = await import('../state/store');
    const { NotificationManager } = await import('../notifications/NotificationManager');
    return { module, Support, createZendeskToken, store, NotificationManager };
  });
}

/**
 * A reply that consists of a single error event, in the form the module would emit it.
 */
const error = (name: string, value: unknown): ScriptedReply => [{ name, value }];

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The timeout test switches to fake timers, and they must not leak into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Support', () => {
  it('sets the SDK up with the edition and platform settings, then signs the user in with their token', async () => {
    const { module, Support, createZendeskToken } = await load();
    await Support.initialize(ann);
    // The whole list is compared, so an extra call or a swapped step fails too. The token is built
    // again from the same three values, which works because equal input gives an equal token.
    expect(module.calls).toEqual([
      { method: 'Zendesk_initWithChannelKey', args: [expect.stringMatching(/^ZGV2Q29ycmFBbmRyb2lk/), '#21496F'] },
      {
        method: 'Zendesk_initHelpCenter',
        args: [
          'https://help.dalmi.ostrel.example',
          '012edb8b08808df3749a7a6c67e8cafefc91bc7d681030a2',
          expect.any(String),
        ],
      },
      { method: 'Zendesk_loginUser', args: [createZendeskToken('ann', 'ann@example.com', 'Ann')] },
    ]);
  });

  // The columns are the case name, the scripted replies, how the first attempt settles, the user
  // of the second attempt and the native calls that attempt may make.
  type Row = [string, Partial<Record<ModuleMethod, ScriptedReply>>, 'resolves' | 'rejects', typeof ann, ModuleMethod[]];
  // A rejected set-up is repeated in full, while one lost to the network resolves and is not
  // repeated. A sign-in counts only once it succeeded: lost to the network it also resolves, but
  // the next attempt signs in again. Changing the user signs the old one out first.
  it.each<Row>([
    ['the same user again', {}, 'resolves', ann, []],
    ['another user', {}, 'resolves', bob, ['Zendesk_logoutUser', 'Zendesk_loginUser']],
    [
      'a failed set-up',
      { Zendesk_initHelpCenter: error('Zendesk.initialize.error', { message: 'bad channel key' }) },
      'rejects',
      ann,
      ['Zendesk_initWithChannelKey', 'Zendesk_initHelpCenter', 'Zendesk_loginUser'],
    ],
    [
      'a set-up lost to the network',
      { Zendesk_initHelpCenter: error('Zendesk.initialize.error', 'NSURLErrorDomain Code=-1009') },
      'resolves',
      ann,
      [],
    ],
    [
      'a failed sign-in',
      { Zendesk_loginUser: error('Zendesk.loginUser.error', 'token refused') },
      'rejects',
      ann,
      ['Zendesk_loginUser'],
    ],
    [
      'a sign-in lost to the network',
      { Zendesk_loginUser: error('Zendesk.loginUser.error', { message: 'java.net.ConnectException: timeout' }) },
      'resolves',
      ann,
      ['Zendesk_loginUser'],
    ],
  ])(
    'after %s, the next initialisation makes only the calls still needed',
    async (_case, replies, first, nextUser, nextCalls) => {
      const { module, Support } = await load();
      for (const [method, reply] of Object.entries(replies)) module.reply(method as ModuleMethod, reply);
      const attempt = Support.initialize(ann);
      if (first === 'rejects') await expect(attempt).rejects.toBeDefined();
      else await attempt;

      // Emptied in place, since the fake goes on recording into this same array.
      module.calls.length = 0;
      // The scripted failures end here, so the second attempt shows only what the first one left
      // behind.
      module.restoreReplies();
      await Support.initialize(nextUser);
      expect(module.methods()).toEqual(nextCalls);
    },
  );

  it('fails with the event value, and logs network failures only as warnings', async () => {
    const { module, Support } = await load();
    module.reply('Zendesk_initHelpCenter', error('Zendesk.initialize.error', { message: 'bad channel key' }));
    // The rejection carries the event's value as it came, not wrapped in an `Error`.
    await expect(Support.initialize(ann)).rejects.toEqual({ message: 'bad channel key' });
    expect(warn).not.toHaveBeenCalledWith('Handled network connectivity issue', expect.anything());

    module.reply('Zendesk_initHelpCenter', error('Zendesk.initialize.error', 'NSURLErrorDomain Code=-1009'));
    await Support.initialize(ann);
    expect(warn).toHaveBeenCalledWith('Handled network connectivity issue', 'NSURLErrorDomain Code=-1009');
    // A set-up lost to the network does not stop the sequence, and the sign-in still follows.
    expect(module.methods().at(-1)).toBe('Zendesk_loginUser');
  });

  it('signs out once; a second sign-out fails and the next sign-in skips the set-up', async () => {
    const { module, Support } = await load();
    await expect(Support.logout()).rejects.toThrow('Not logged in');
    await Support.initialize(ann);
    await Support.logout();
    await expect(Support.logout()).rejects.toThrow('Not logged in');
    module.calls.length = 0;
    // Signing out ends the session but not the set-up, so the next user needs just the sign-in
    // call.
    await Support.initialize(bob);
    expect(module.methods()).toEqual(['Zendesk_loginUser']);
  });

  it('ignores events of other steps and gives up on a silent module after 30 seconds without leaving a listener', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { module, Support } = await load();
    // A null reply keeps the fake silent, so the sign-in is left waiting.
    module.reply('Zendesk_loginUser', null);
    const attempt = Support.initialize(ann);
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler in place.
    const outcome = expect(attempt).rejects.toThrow('Zendesk.loginUser got no answer within 30 seconds');
    // The async variant also lets pending promises run, so the set-up steps finish and the sign-in
    // is waiting when the events below arrive.
    await vi.advanceTimersByTimeAsync(1000);
    // Neither event may settle the sign-in: the first belongs to another step, and the second has
    // no name and is dropped with a warning.
    module.emit({ name: 'Zendesk.logoutUser.done' });
    module.emit({ noName: true });
    // One listener is the lasting unread-count handler, the other belongs to the waiting sign-in.
    expect(module.listenerCount()).toBe(2);
    // With the second already spent, this completes the 30 seconds.
    await vi.advanceTimersByTimeAsync(29_000);
    await outcome;
    // Only the unread-count handler stays.
    expect(module.listenerCount()).toBe(1);

    module.reply('Zendesk_loginUser', [{ name: 'Zendesk.loginUser.done' }]);
    await Support.initialize(ann);
    // Initialising again must not add a second unread-count handler, or each change would be
    // handled twice.
    expect(module.listenerCount()).toBe(1);
  });

  it('keeps the unread count in the store and on the badge, and records a count that is not one', async () => {
    const { module, Support, store, NotificationManager, fakes } = await load();
    const badge = vi.spyOn(NotificationManager.instance, 'setApplicationIconBadgeNumber');
    await Support.initialize(ann);
    module.emit({ name: 'Zendesk.UnreadMessageCountChanged', value: 3 });
    expect(store.getState().support.unreadMessages).toBe(3);
    // A value that is not a number is reported as an error and never reaches the badge, which is
    // why the badge calls below go straight from 3 to 0.
    module.emit({ name: 'Zendesk.UnreadMessageCountChanged', value: 'three' });
    module.emit({ name: 'Zendesk.UnreadMessageCountChanged', value: 0 });
    expect(store.getState().support.unreadMessages).toBe(0);
    expect(badge.mock.calls).toEqual([[3], [0]]);
    expect(fakes.crash.callsTo('platform.recordError').map((c) => c.error.message)).toEqual([
      'Unread support message count is not a count: "three"',
    ]);
  });

  it('opens the help centre and the messenger even when the set-up failed', async () => {
    const { module, Support } = await load();
    module.reply('Zendesk_initHelpCenter', error('Zendesk.initialize.error', 'no'));
    await expect(Support.initialize(ann)).rejects.toBe('no');
    // Neither call waits for or checks the set-up, so help stays reachable after a failure.
    Support.displayHelpCenter();
    Support.displayMessenger();
    expect(module.methods().slice(-2)).toEqual(['Zendesk_showHelpCenter', 'Zendesk_startChat']);
  });

  it('cannot load without the native module', async () => {
    // The error comes from the import inside `load`, before any `Support` method could be called.
    await expect(load({ missing: true })).rejects.toThrow('Critical: KelvorModule, not available');
  });
});
