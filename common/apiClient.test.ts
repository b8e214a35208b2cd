/*
 * Checks how the API client builds a payload, judges an answer and hands on failures, with a fake
 * `functions` object in place of the network. Most tests go through `clientAnswering`, which
 * records each call and lets the test choose the answer. Warnings are part of the expected
 * behaviour, so the console spy both silences and records them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClientBase, MobileApiClient, type ApiData } from './apiClient';

const baseData = { product: 'glisk', clientVersion: '2.3.4' } as const;

function clientAnswering(answer: (name: string, data: ApiData) => unknown, onRequest?: (p: ApiData) => unknown) {
  const sent: { name: string; data: ApiData }[] = [];
  const functions = {
    call: async (name: string, data: ApiData) => {
      // Recorded before answering, so a call that then fails is still in the list. A throw from
      // `answer` becomes a rejected promise because the function is async.
      sent.push({ name, data });
      return answer(name, data);
    },
  };
  const client = new MobileApiClient({
    functions,
    baseData,
    options: onRequest ? { onRequest: onRequest as (p: ApiData) => ApiData } : undefined,
  });
  return { client, sent };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Restoring after each test keeps one test's warnings from satisfying the next one's assertion.
afterEach(() => vi.restoreAllMocks());

describe('ApiClientBase request functions', () => {
  it("lay the base data over the caller's fields", async () => {
    const { client, sent } = clientAnswering(() => ({ success: true, hasKelvorId: true }));
    // The caller's product and version differ from the base data on purpose, to show that the base
    // values win while `email` is kept.
    const answer = await client.wrapCallable('doesUserExist')({ email: 'a@b.c', product: 'tavin', clientVersion: '0' });
    expect(sent).toEqual([
      { name: 'doesUserExist', data: { email: 'a@b.c', product: 'glisk', clientVersion: '2.3.4' } },
    ]);
    expect(answer).toEqual({ success: true, hasKelvorId: true });
  });

  // A returned object is sent as it is, not merged, which is why the second step spreads the
  // payload it received.
  it.each([
    ['a null result keeps the payload', () => null, { product: 'glisk', clientVersion: '2.3.4' }],
    [
      'a result replaces it',
      (p: ApiData) => ({ ...p, experiments: [] }),
      { product: 'glisk', clientVersion: '2.3.4', experiments: [] },
    ],
  ])('pass the payload through the request step: %s', async (_, step, expected) => {
    const { client, sent } = clientAnswering(() => ({ success: true }), step);
    await client.initialize();
    expect(sent[0].data).toEqual(expected);
  });

  // Being truthy is not enough: the text `ok` and a `success` holding the string `true` both count
  // as failures.
  it.each([
    ['initialize', { success: false }],
    ['register', { user: {} }],
    ['deleteAccount', null],
    ['programFinished', 'ok'],
    ['removeHcp', { success: 'true' }],
  ] as const)('fail when the %s answer %j is no success', async (name, answer) => {
    const { client } = clientAnswering(() => answer);
    // The methods take different payload types, so the cast gives them one common signature for
    // the table.
    await expect((client[name] as (d?: ApiData) => Promise<unknown>)({})).rejects.toThrow(
      new Error(`${name} response was not a success`),
    );
    expect(console.warn).toHaveBeenCalledWith(`${name} response was not a success`);
  });

  it('pass a failed call on unchanged, with a warning', async () => {
    // `toBe` compares identity, so wrapping or copying the error would fail the test; callers can
    // still read its `code` and `details`.
    const refusal = Object.assign(new Error('refused'), {
      code: 'failed-precondition',
      details: { code: 'user-exists' },
    });
    const { client } = clientAnswering(() => {
      throw refusal;
    });
    await expect(
      client.register({
        user: { name: 'A', lastName: 'B', email: 'e', password: 'p' },
        userData: { lastClientVersion: '1' },
      }),
    ).rejects.toBe(refusal);
    expect(console.warn).toHaveBeenCalledWith('Error calling register', refusal);
  });

  it('pass a failure of the request step on, without calling', async () => {
    const failure = new Error('variants unavailable');
    const call = vi.fn();
    // Built directly so that `call` is a bare mock, which proves that the request step runs first
    // and its rejection stops the call.
    const client = new ApiClientBase({
      functions: { call },
      baseData,
      options: { onRequest: () => Promise.reject(failure) },
    });
    await expect(client.wrapCallable('removeHcp')()).rejects.toBe(failure);
    expect(call).not.toHaveBeenCalled();
  });
});
