import path from 'node:path';
import { fileURLToPath } from 'node:url';

const BACKEND_DIR = path.dirname(fileURLToPath(import.meta.url));

/** Signs development tokens only; a production start refuses it. */
export const DEVELOPMENT_TOKEN_KEY = 'ostrel-development-token-key-not-for-production';
const MIN_PRODUCTION_KEY_LENGTH = 32;
const MIN_KEY_DISTINCT_CHARACTERS = 10;
const MAX_TOKEN_LIFETIME_SECONDS = 24 * 3600;
// The current recommendation for scrypt; a production start refuses less.
export const PASSWORD_HASH_COST = 2 ** 17;
const MIB = 1024 * 1024;
// Four hashes at that cost side by side: with the threads' own memory and the
// rest of the backend the process stays well under 1 GiB, however many cores it has.
export const DEFAULT_HASH_MEMORY_BYTES = 512 * MIB;
const DAY_MS = 86_400_000;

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
  /**
   * The only addresses on the test domain that may register and reset in
   * production; null (development) lets any address on the domain.
   */
  testAccountAddresses: string[] | null;
  /** "initialize" answers `unsupportedClientMessage` to clients older than this. */
  minClientVersion: string;
  maxBodyBytes: number;
  production: boolean;
  /**
   * Whether registering under `testAccountDomain` and "resetTestAccounts" are
   * allowed; on by default in development only.
   */
  allowTestAccounts: boolean;
  /** Origins sent CORS headers; null allows any loopback origin (development). */
  corsOrigins: string[] | null;
  /** scrypt's N for new hashes (r = 8, p = 1); older hashes are rehashed at sign-in. */
  passwordHashCost: number;
  /**
   * The most working memory the password hashes may take at once (128 MiB each
   * at the default cost); hashing also runs no more threads than there are cores.
   */
  passwordHashMemoryBytes: number;
  /**
   * A sign-in that cannot be answered within this time is refused at once as
   * too many; well inside the 15 s after which a client gives up.
   */
  signInAnswerMs: number;
  /** A session unused this long ends. */
  sessionIdleMs: number;
  /** How long a signed download address stays valid. */
  downloadUrlLifetimeSeconds: number;
  /** Time a client has to send a whole request (headers and body). */
  requestTimeoutMs: number;
  /** Time a client has to send a request's headers. */
  headersTimeoutMs: number;
  maxConnections: number;
  /** Connections one client address may hold at once, so one client cannot take them all. */
  maxConnectionsPerAddress: number;
  /**
   * How long a commit's id is remembered: a commit sent again within this time
   * is answered as applied; one sent again later is applied again.
   */
  commitIdRetentionMs: number;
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

function readFlag(env: Env, name: string, fallback: boolean): boolean {
  const text = read(env, name, String(fallback));
  if (text !== 'true' && text !== 'false') throw new ConfigError(`${name} must be "true" or "false"`);
  return text === 'true';
}

// A misspelt environment must not quietly start a development backend.
function isProduction(env: Env): boolean {
  const own = env.OSTREL_BACKEND_ENV;
  if (own !== undefined && own !== '') {
    if (own !== 'production' && own !== 'development') {
      throw new ConfigError(`OSTREL_BACKEND_ENV must be "production" or "development", not "${own}"`);
    }
    return own === 'production';
  }
  const node = env.NODE_ENV;
  if (node !== undefined && node !== '' && !['production', 'development', 'test'].includes(node)) {
    throw new ConfigError(`NODE_ENV must be "production", "development" or "test", not "${node}"`);
  }
  return node === 'production';
}

/** Why a production signing key is refused, or null for a usable one. */
function keyProblem(key: string): string | null {
  if (key === DEVELOPMENT_TOKEN_KEY) return 'is the development key';
  if (key.trim().length < MIN_PRODUCTION_KEY_LENGTH) return `has fewer than ${MIN_PRODUCTION_KEY_LENGTH} characters`;
  if (new Set(key).size < MIN_KEY_DISTINCT_CHARACTERS || /^(.+?)\1+$/s.test(key)) return 'is repetitive';
  return null;
}

function readOrigins(env: Env, production: boolean): string[] | null {
  const text = read(env, 'OSTREL_CORS_ORIGINS', '');
  if (text === '') return production ? [] : null;
  const origins = text
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter(Boolean);
  for (const origin of origins) {
    if (!/^https?:\/\/[^/\s]+$/.test(origin)) throw new ConfigError(`OSTREL_CORS_ORIGINS holds "${origin}", no origin`);
  }
  return origins;
}

function readTestAddresses(env: Env, production: boolean, allowed: boolean, domain: string): string[] | null {
  const text = read(env, 'OSTREL_TEST_ACCOUNT_ADDRESSES', '');
  if (text === '') {
    if (production && allowed) {
      throw new ConfigError(
        'Refusing to start in production with OSTREL_ALLOW_TEST_ACCOUNTS=true and no OSTREL_TEST_ACCOUNT_ADDRESSES: ' +
          `list the testers' e-mail addresses on @${domain}, separated by commas`,
      );
    }
    return production ? [] : null;
  }
  const addresses = text
    .split(',')
    .map((address) => address.trim().toLowerCase())
    .filter(Boolean);
  for (const address of addresses) {
    if (!address.endsWith(`@${domain}`) || address.length === domain.length + 1) {
      throw new ConfigError(`OSTREL_TEST_ACCOUNT_ADDRESSES holds "${address}", which is no address on @${domain}`);
    }
  }
  return addresses;
}

/** The backend's settings from the environment, with development defaults. */
export function loadConfig(env: Env = process.env): BackendConfig {
  const production = isProduction(env);
  const tokenKey = read(env, 'OSTREL_TOKEN_KEY', DEVELOPMENT_TOKEN_KEY);
  const problem = production ? keyProblem(tokenKey) : null;
  if (problem) {
    throw new ConfigError(
      `Refusing to start in production: the token-signing key ${problem}; set OSTREL_TOKEN_KEY to a random key of at least ${MIN_PRODUCTION_KEY_LENGTH} characters`,
    );
  }
  const port = readInt(env, 'OSTREL_BACKEND_PORT', 8787, 0);
  if (port > 65535) throw new ConfigError('OSTREL_BACKEND_PORT must be at most 65535');
  const tokenLifetimeSeconds = readInt(env, 'OSTREL_TOKEN_LIFETIME_SECONDS', 3600, 60);
  if (tokenLifetimeSeconds > MAX_TOKEN_LIFETIME_SECONDS) {
    throw new ConfigError(`OSTREL_TOKEN_LIFETIME_SECONDS must be at most ${MAX_TOKEN_LIFETIME_SECONDS}`);
  }
  const passwordHashCost = readInt(env, 'OSTREL_PASSWORD_HASH_COST', PASSWORD_HASH_COST, 1024);
  if ((passwordHashCost & (passwordHashCost - 1)) !== 0 || passwordHashCost > 2 ** 20) {
    throw new ConfigError('OSTREL_PASSWORD_HASH_COST must be a power of two of at most 2^20');
  }
  if (production && passwordHashCost < PASSWORD_HASH_COST) {
    throw new ConfigError(`OSTREL_PASSWORD_HASH_COST must be at least ${PASSWORD_HASH_COST} in production`);
  }
  const testAccountDomain = read(env, 'OSTREL_TEST_ACCOUNT_DOMAIN', 'test.ostrel.dev').toLowerCase();
  const allowTestAccounts = readFlag(env, 'OSTREL_ALLOW_TEST_ACCOUNTS', !production);
  const requestTimeoutMs = readInt(env, 'OSTREL_REQUEST_TIMEOUT_MS', 30_000, 100);
  return {
    port,
    databasePath: path.resolve(read(env, 'OSTREL_BACKEND_DB', path.join(BACKEND_DIR, 'data', 'ostrel.sqlite'))),
    mediaDir: path.resolve(read(env, 'OSTREL_BACKEND_MEDIA', path.join(BACKEND_DIR, 'data', 'media'))),
    programsDir: path.resolve(read(env, 'OSTREL_BACKEND_PROGRAMS', path.join(BACKEND_DIR, 'demo', 'programs'))),
    remoteConfigPath: path.resolve(read(env, 'OSTREL_REMOTE_CONFIG', path.join(BACKEND_DIR, 'remoteConfig.json'))),
    tokenKey,
    tokenLifetimeSeconds,
    testAccountDomain,
    testAccountAddresses: readTestAddresses(env, production, allowTestAccounts, testAccountDomain),
    minClientVersion: read(env, 'OSTREL_MIN_CLIENT_VERSION', '1.0.0'),
    maxBodyBytes: readInt(env, 'OSTREL_MAX_BODY_BYTES', 1024 * 1024, 1024),
    production,
    allowTestAccounts,
    corsOrigins: readOrigins(env, production),
    passwordHashCost,
    passwordHashMemoryBytes: readInt(env, 'OSTREL_PASSWORD_HASH_MEMORY_MB', DEFAULT_HASH_MEMORY_BYTES / MIB, 16) * MIB,
    signInAnswerMs: readInt(env, 'OSTREL_SIGN_IN_ANSWER_MS', 13_000, 100),
    sessionIdleMs: readInt(env, 'OSTREL_SESSION_IDLE_DAYS', 30, 1) * DAY_MS,
    downloadUrlLifetimeSeconds: readInt(env, 'OSTREL_DOWNLOAD_URL_LIFETIME_SECONDS', 3600, 60),
    requestTimeoutMs,
    headersTimeoutMs: Math.min(requestTimeoutMs, readInt(env, 'OSTREL_HEADERS_TIMEOUT_MS', 5_000, 100)),
    maxConnections: readInt(env, 'OSTREL_MAX_CONNECTIONS', 1000, 1),
    maxConnectionsPerAddress: readInt(env, 'OSTREL_MAX_CONNECTIONS_PER_ADDRESS', 256, 1),
    commitIdRetentionMs: readInt(env, 'OSTREL_COMMIT_ID_RETENTION_DAYS', 365, 1) * DAY_MS,
    now: Date.now,
  };
}
