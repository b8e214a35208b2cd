import { describe, expect, it } from 'vitest';
import { ConfigError, DEVELOPMENT_TOKEN_KEY, loadConfig } from './config';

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
    expect(() => loadConfig({ OSTREL_BACKEND_ENV: 'production', ...env })).toThrow(ConfigError);
  });

  it('starts in production with a real key', () => {
    const config = loadConfig({ NODE_ENV: 'production', OSTREL_TOKEN_KEY: REAL_KEY });
    expect(config.production).toBe(true);
  });

  it.each([['-1'], ['70000'], ['eighty']])('refuses the port %s', (port) => {
    expect(() => loadConfig({ OSTREL_BACKEND_PORT: port })).toThrow(ConfigError);
  });
});
