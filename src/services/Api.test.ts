/*
 * Checks what each backend call carries and when it leaves, with faked cloud functions, remote
 * config and device for the glisk edition. Every test sets the fake answer, lets the experiments
 * initialise, then looks at the recorded calls or at the outcome of the promise. The order matters
 * because the client awaits the experiment variants before it sends, so a call settles only after
 * Experiments.initialize has done its work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadCoreForEdition } from '../test/coreFakes';

/**
 * Api and Experiments are imported in one loader so that the Experiments a test initialises is the
 * one ApiClient waits for.
 */
async function load() {
  return loadCoreForEdition(
    'glisk',
    async () => ({
      ...(await import('./Api')),
      Experiments: (await import('./Experiments')).Experiments,
    }),
    { device: { version: () => '3.1.0' } },
  );
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('ApiClient', () => {
  it('sends a call only once the experiments have settled, with the variants that apply then', async () => {
    const { ApiClient, Experiments, fakes } = await load();
    fakes.functions.answer('initialize', { success: true, user: { userId: 'u' } });
    fakes.remoteConfig.serverValues = { ExpGliskAppOpenedMessages: 'Messages' };
    fakes.remoteConfig.fetchOutcome = 'hang';

    const call = new ApiClient().initialize();
    const init = Experiments.initialize();
    // The fetch hangs until release(), so this pause gives a call that did not wait the time to
    // show up in the record.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fakes.functions.calls).toEqual([]);

    fakes.remoteConfig.release();
    await init;
    await expect(call).resolves.toEqual({ success: true, user: { userId: 'u' } });
    expect(fakes.functions.calls).toEqual([
      {
        name: 'initialize',
        data: {
          product: 'glisk',
          clientVersion: '3.1.0',
          experiments: [
            { experiment: 'GliskControlScripts', variant: 'Control' },
            { experiment: 'GliskAppOpenedMessages', variant: 'Messages' },
            { experiment: 'BeliefCoachingNov23', variant: 'Control' },
            { experiment: 'SetWeeklyGoal', variant: 'Control' },
            { experiment: 'GliskCigaretteSavings', variant: 'Control' },
          ],
        },
      },
    ]);
  });

  it("replaces the caller's own product, version and experiments", async () => {
    const { ApiClient, Experiments, fakes } = await load();
    fakes.functions.answer('linkHcpTeam', { success: true, warnings: [] });
    await Experiments.initialize();
    // wrapCallable takes a free payload, which lets the test pass the very keys the client sets
    // itself.
    await new ApiClient().wrapCallable('linkHcpTeam')({
      referrals: [],
      product: 'tavin',
      clientVersion: 'x',
      experiments: 'mine',
    });
    expect(fakes.functions.calls[0].data).toMatchObject({ product: 'glisk', clientVersion: '3.1.0', referrals: [] });
    // Five entries prove the replacement, as the caller's string 'mine' has length 4.
    expect(fakes.functions.calls[0].data.experiments).toHaveLength(5);
  });

  it('fails with the function name when the answer reports no success', async () => {
    const { ApiClient, Experiments, fakes } = await load();
    fakes.functions.answer('deleteAccount', { success: false });
    await Experiments.initialize();
    await expect(new ApiClient().deleteAccount()).rejects.toThrow('deleteAccount response was not a success');
  });
});
