/*
 * Checks that the shared hashing pool runs as many hashes side by side as its memory limit and the
 * machine's parallelism allow. The pool belongs to the whole process, so the default limit is put
 * back after each case.
 */
import { availableParallelism } from 'node:os';
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_HASH_MEMORY_BYTES } from './config';
import { hashingLoad, hashParams, hashPassword, limitHashingMemory } from './passwords';

const params = hashParams(2 ** 14);
/**
 * This is 128 * r * N with r = 8, or 16,777,216 bytes, the same figure the pool reckons for one
 * hash.
 */
const ONE_HASH = 128 * 8 * 2 ** 14;

afterEach(() => limitHashingMemory(DEFAULT_HASH_MEMORY_BYTES));

describe('the password-hashing threads', () => {
  it.each([
    ['less than one hash', 1, ONE_HASH / 2],
    ['one hash', 1, ONE_HASH],
    ['three hashes', 3, 3 * ONE_HASH],
  ])('with memory for %s run %i at once, and more once given more memory', async (_case, atOnce, memory) => {
    limitHashingMemory(memory);
    const hashes = Array.from({ length: 6 }, (_, i) => hashPassword(`password-${i}`, params));
    // hashPassword queues its job before its first await, so all six are already counted here.
    expect(hashingLoad(params)).toMatchObject({ held: 6, running: Math.min(atOnce, availableParallelism()) });
    limitHashingMemory(4 * ONE_HASH);
    expect(hashingLoad(params).running).toBe(Math.min(4, availableParallelism()));
    await Promise.all(hashes);
    expect(hashingLoad(params)).toMatchObject({ held: 0, running: 0 });
  });
});
