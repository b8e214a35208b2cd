/*
 * Checks which environments `loadConfig` turns into settings and which it refuses with a
 * `ConfigError`. Each call gets its own plain object, so the variables of the shell running the
 * tests play no part. Refusals are mostly matched by error class alone, so a row proves its point
 * only if nothing else in it is wrong.
 */
import { describe, expect, it } from 'vitest';
import { ConfigError, DEVELOPMENT_TOKEN_KEY, loadConfig } from './config';

/**
 * Exactly 32 characters, the shortest length a production start accepts.
 */
const REAL_KEY = 'q8Zr-3mWv_T1xLpN0bYc7Hs5KdGf2EaJ';

describe('backend settings', () => {
  it('starts in development with the development key and defaults', () => {
    const config = loadConfig({});
    expect(config).toMatchObject({ production: false, tokenKey: DEVELOPMENT_TOKEN_KEY, port: 8787 });
  });

  it.each([
    ['no key', {}],
    ['the development key', { OSTREL_TOKEN_KEY: DEVELOPMENT_TOKEN_KEY }],
    ['a short key', { OSTREL_TOKEN_KEY: 'short' }],
  ])('refuses a production start with %s', (_case, env) => {
    // With no key set, `loadConfig` falls back to the development key, so the first two rows meet
    // the same check.
    expect(() => loadConfig({ OSTREL_BACKEND_ENV: 'production', ...env })).toThrow(ConfigError);
  });

  it('starts in production with a real key', () => {
    const config = loadConfig({ NODE_ENV: 'production', OSTREL_TOKEN_KEY: REAL_KEY });
    expect(config.production).toBe(true);
  });

  // -1 is below the minimum of 0, "eighty" becomes NaN, and 70000 passes `readInt` but exceeds
  // 65535.
  it.each([['-1'], ['70000'], ['eighty']])('refuses the port %s', (port) => {
    expect(() => loadConfig({ OSTREL_BACKEND_PORT: port })).toThrow(ConfigError);
  });
});

describe('backend settings that must not start', () => {
  const production = { OSTREL_BACKEND_ENV: 'production', OSTREL_TOKEN_KEY: REAL_KEY };
  // The three bad keys have 40 characters each but fail differently: the blank one trims to length
  // 0, "abcdefgh" repeated has 8 distinct characters where 10 are needed, and the ab/ba mix has
  // only 2. The cost 16384 is a valid power of two, so only the production minimum refuses it.
  it.each([
    ['a misspelt environment', { OSTREL_BACKEND_ENV: 'prod' }],
    ['a misspelt NODE_ENV', { NODE_ENV: 'prodution' }],
    ['a blank production key', { ...production, OSTREL_TOKEN_KEY: ' '.repeat(40) }],
    ['a repeated production key', { ...production, OSTREL_TOKEN_KEY: 'abcdefgh'.repeat(5) }],
    ['a production key of few characters', { ...production, OSTREL_TOKEN_KEY: 'ab'.repeat(10) + 'ba'.repeat(10) }],
    ['tokens that live for days', { OSTREL_TOKEN_LIFETIME_SECONDS: String(7 * 86_400) }],
    ['a cheap hash in production', { ...production, OSTREL_PASSWORD_HASH_COST: '16384' }],
    ['a hash cost that is no power of two', { OSTREL_PASSWORD_HASH_COST: '100000' }],
    ['less than 16 MiB for hashing', { OSTREL_PASSWORD_HASH_MEMORY_MB: '8' }],
    ['a flag that is neither true nor false', { OSTREL_ALLOW_TEST_ACCOUNTS: 'yes' }],
    ['an origin with a path', { OSTREL_CORS_ORIGINS: 'https://app.example/login' }],
    ['a tester address off the test domain', { OSTREL_TEST_ACCOUNT_ADDRESSES: 'ann@example.com' }],
  ])('refuses %s', (_case, env) => {
    expect(() => loadConfig(env)).toThrow(ConfigError);
  });

  it('names the missing tester list when production allows test accounts', () => {
    expect(() => loadConfig({ ...production, OSTREL_ALLOW_TEST_ACCOUNTS: 'true' })).toThrow(
      /OSTREL_ALLOW_TEST_ACCOUNTS=true and no OSTREL_TEST_ACCOUNT_ADDRESSES/,
    );
  });

  it('keeps test accounts and foreign origins out of production unless set', () => {
    expect(loadConfig({ OSTREL_BACKEND_ENV: 'production', OSTREL_TOKEN_KEY: REAL_KEY })).toMatchObject({
      allowTestAccounts: false,
      corsOrigins: [],
      passwordHashCost: 2 ** 17,
      passwordHashMemoryBytes: 512 * 1024 * 1024,
    });
    // Null and the empty list differ: null admits any loopback origin, an empty list names none.
    expect(loadConfig({})).toMatchObject({ allowTestAccounts: true, corsOrigins: null });
    const opened = loadConfig({
      OSTREL_BACKEND_ENV: 'production',
      OSTREL_TOKEN_KEY: REAL_KEY,
      OSTREL_ALLOW_TEST_ACCOUNTS: 'true',
      OSTREL_TEST_ACCOUNT_ADDRESSES: 'Ann@test.ostrel.dev, bo@test.ostrel.dev',
      OSTREL_CORS_ORIGINS: 'https://app.example/, https://admin.example',
    });
    // Addresses come back trimmed and in lower case, origins without their trailing slash, as
    // browsers send them.
    expect(opened).toMatchObject({
      allowTestAccounts: true,
      testAccountAddresses: ['ann@test.ostrel.dev', 'bo@test.ostrel.dev'],
      corsOrigins: ['https://app.example', 'https://admin.example'],
    });
  });
});
