import path from 'node:path';
import { fileURLToPath } from 'node:url';

const BACKEND_DIR = path.dirname(fileURLToPath(import.meta.url));

/** Signs development tokens only; a production start refuses it. */
export const DEVELOPMENT_TOKEN_KEY = 'ostrel-development-token-key-not-for-production';
const MIN_PRODUCTION_KEY_LENGTH = 32;

export interface BackendConfig {
  /** 0 picks a free port. */
  port: number;
  databasePath: string;
  /** Root of the stored files: "New Hypnotherapy/", "Images/" and "Media/<edition>/" below it. */
  mediaDir: string;
  programsDir: string;
  remoteConfigPath: string;
  tokenKey: string;
  tokenLifetimeSeconds: number;
  /** Accounts whose e-mail address ends in "@" + this domain are test accounts. */
  testAccountDomain: string;
  /** "initialize" answers `unsupportedClientMessage` to clients older than this. */
  minClientVersion: string;
  maxBodyBytes: number;
  production: boolean;
  /** Clock of the token and record times; tests move it. */
  now: () => number;
}

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

type Env = Record<string, string | undefined>;

const read = (env: Env, name: string, fallback: string): string => {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
};

function readInt(env: Env, name: string, fallback: number, min: number): number {
  const text = read(env, name, String(fallback));
  const value = Number(text);
  if (!Number.isInteger(value) || value < min)
    throw new ConfigError(`${name} must be a whole number of at least ${min}`);
  return value;
}

/** The backend's settings from the environment, with development defaults. */
export function loadConfig(env: Env = process.env): BackendConfig {
  const production = read(env, 'OSTREL_BACKEND_ENV', env.NODE_ENV ?? 'development') === 'production';
  const tokenKey = read(env, 'OSTREL_TOKEN_KEY', DEVELOPMENT_TOKEN_KEY);
  if (production && (tokenKey === DEVELOPMENT_TOKEN_KEY || tokenKey.length < MIN_PRODUCTION_KEY_LENGTH)) {
    throw new ConfigError(
      `Refusing to start in production without a token-signing key: set OSTREL_TOKEN_KEY (at least ${MIN_PRODUCTION_KEY_LENGTH} characters)`,
    );
  }
  const port = readInt(env, 'OSTREL_BACKEND_PORT', 8787, 0);
  if (port > 65535) throw new ConfigError('OSTREL_BACKEND_PORT must be at most 65535');
  return {
    port,
    databasePath: path.resolve(read(env, 'OSTREL_BACKEND_DB', path.join(BACKEND_DIR, 'data', 'ostrel.sqlite'))),
    mediaDir: path.resolve(read(env, 'OSTREL_BACKEND_MEDIA', path.join(BACKEND_DIR, 'data', 'media'))),
    programsDir: path.resolve(read(env, 'OSTREL_BACKEND_PROGRAMS', path.join(BACKEND_DIR, 'demo', 'programs'))),
    remoteConfigPath: path.resolve(read(env, 'OSTREL_REMOTE_CONFIG', path.join(BACKEND_DIR, 'remoteConfig.json'))),
    tokenKey,
    tokenLifetimeSeconds: readInt(env, 'OSTREL_TOKEN_LIFETIME_SECONDS', 3600, 60),
    testAccountDomain: read(env, 'OSTREL_TEST_ACCOUNT_DOMAIN', 'test.ostrel.dev').toLowerCase(),
    minClientVersion: read(env, 'OSTREL_MIN_CLIENT_VERSION', '1.0.0'),
    maxBodyBytes: readInt(env, 'OSTREL_MAX_BODY_BYTES', 1024 * 1024, 1024),
    production,
    now: Date.now,
  };
}
