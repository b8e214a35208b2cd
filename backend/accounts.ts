import { createHash, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { BackendConfig } from './config';
import type { Db } from './db';
import { EMAIL_MAX_LENGTH, NAME_MAX_LENGTH, PASSWORD_MAX_LENGTH } from '../common/accountLimits';
import { BackendError } from './errors';
import { createFailureLimit, type Line } from './limits';
import {
  hashingLoad,
  hashParams,
  type HashParams,
  hashPassword,
  HashingBusyError,
  limitHashingMemory,
  needsRehash,
  verifyPassword,
} from './passwords';
import { signToken, verifyToken, type TokenClaims } from './tokens';

export interface Account {
  uid: string;
  email: string;
  name: string;
  lastName: string;
}

/** The user record the callables answer. */
export interface AppUser {
  userId: string;
  type: 'email';
  email: string;
  name: string;
  lastName: string;
}

export interface SignInResult {
  uid: string;
  email: string;
  idToken: string;
  refreshToken: string;
  /** Epoch milliseconds at which the identity token stops being accepted. */
  expiresAt: number;
}

export const MIN_PASSWORD_LENGTH = 6;
const MAX_PASSWORD_LENGTH = PASSWORD_MAX_LENGTH;
const MAX_EMAIL_LENGTH = EMAIL_MAX_LENGTH;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// Live sessions kept per account; signing in again ends the oldest beyond this.
const MAX_SESSIONS_PER_ACCOUNT = 50;
// Password-reset requests kept per account, and for how long.
const MAX_RESETS_PER_ACCOUNT = 5;
const RESET_KEEP_MS = 86_400_000;
const MINUTE_MS = 60_000;

const authError = (status: number, code: string, message: string) => new BackendError(status, code, message);

const tooManySignIns = (waitMs: number) =>
  new BackendError(429, 'auth/too-many-requests', 'Too many failed sign-ins; try again later', {
    retryAfterSeconds: Math.ceil(waitMs / 1000),
  });

export const normaliseEmail = (email: string) => email.trim().toLowerCase();

export function isValidEmail(email: unknown): email is string {
  return typeof email === 'string' && email.length <= MAX_EMAIL_LENGTH && EMAIL_PATTERN.test(email.trim());
}

/** The auth code a refused password gets, or null for an acceptable one. */
export function passwordProblem(password: unknown): string | null {
  if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) return 'auth/weak-password';
  if (password.length > MAX_PASSWORD_LENGTH) return 'auth/invalid-password';
  return null;
}

const sha256 = (text: string) => createHash('sha256').update(text).digest();

interface AccountRow {
  uid: string;
  email: string;
  name: string;
  last_name: string;
  password_hash: string;
}

const toAccount = (row: AccountRow): Account => ({
  uid: row.uid,
  email: row.email,
  name: row.name,
  lastName: row.last_name,
});

export const toAppUser = (account: Account): AppUser => ({
  userId: account.uid,
  type: 'email',
  email: account.email,
  name: account.name,
  lastName: account.lastName,
});

export type Accounts = ReturnType<typeof createAccounts>;

interface NewAccountInput {
  email?: unknown;
  password?: unknown;
  name?: unknown;
  lastName?: unknown;
}

/** The fields of a registration, checked; the address normalised and the first name trimmed. */
function newAccountFields(input: NewAccountInput) {
  if (!isValidEmail(input.email)) throw authError(400, 'auth/invalid-email', 'The e-mail address is not valid');
  const problem = passwordProblem(input.password);
  if (problem) throw authError(400, problem, `The password must have at least ${MIN_PASSWORD_LENGTH} characters`);
  if (typeof input.name !== 'string' || input.name.trim() === '') {
    throw authError(400, 'auth/invalid-display-name', 'A first name is required');
  }
  if (input.name.length > NAME_MAX_LENGTH) {
    throw authError(400, 'auth/invalid-display-name', `The first name may have at most ${NAME_MAX_LENGTH} characters`);
  }
  const lastName = input.lastName ?? '';
  if (typeof lastName !== 'string') throw authError(400, 'auth/invalid-display-name', 'The last name is not valid');
  if (lastName.length > NAME_MAX_LENGTH) {
    throw authError(400, 'auth/invalid-display-name', `The last name may have at most ${NAME_MAX_LENGTH} characters`);
  }
  return { email: normaliseEmail(input.email), password: input.password as string, name: input.name.trim(), lastName };
}

/** The statements the accounts run, prepared once. */
function prepareStatements(db: Db) {
  return {
    byEmail: db.prepare<[string], AccountRow>('SELECT * FROM accounts WHERE email = ?'),
    byUid: db.prepare<[string], AccountRow>('SELECT * FROM accounts WHERE uid = ?'),
    insert: db.prepare(
      'INSERT INTO accounts (uid, email, name, last_name, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    hasProduct: db.prepare<[string, string], { one: number }>(
      'SELECT 1 AS one FROM product_accounts WHERE uid = ? AND product = ?',
    ),
    addProduct: db.prepare('INSERT OR IGNORE INTO product_accounts (uid, product, registered_at) VALUES (?, ?, ?)'),
    insertSession: db.prepare(
      'INSERT INTO sessions (sid, uid, refresh_hash, created_at, last_used_at) VALUES (?, ?, ?, ?, ?)',
    ),
    endOldSessions: db.prepare(
      `DELETE FROM sessions WHERE uid = ? AND sid NOT IN
       (SELECT sid FROM sessions WHERE uid = ? AND revoked_at IS NULL ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
    ),
    session: db.prepare<
      [string],
      { uid: string; refresh_hash: string; revoked_at: number | null; last_used_at: number }
    >('SELECT uid, refresh_hash, revoked_at, last_used_at FROM sessions WHERE sid = ?'),
    touch: db.prepare('UPDATE sessions SET last_used_at = ? WHERE sid = ?'),
    revoke: db.prepare('UPDATE sessions SET revoked_at = ? WHERE sid = ? AND revoked_at IS NULL'),
    setHash: db.prepare('UPDATE accounts SET password_hash = ? WHERE uid = ? AND password_hash = ?'),
    recordReset: db.prepare('INSERT INTO password_resets (email, uid, requested_at) VALUES (?, ?, ?)'),
    trimResets: db.prepare(
      `DELETE FROM password_resets WHERE uid = ? AND id NOT IN
       (SELECT id FROM password_resets WHERE uid = ? ORDER BY id DESC LIMIT ?)`,
    ),
    pruneSessions: db.prepare('DELETE FROM sessions WHERE revoked_at IS NOT NULL OR last_used_at < ?'),
    pruneResets: db.prepare('DELETE FROM password_resets WHERE requested_at < ?'),
    deleteResets: db.prepare('DELETE FROM password_resets WHERE uid = ?'),
    deleteAccount: db.prepare('DELETE FROM accounts WHERE uid = ?'),
    byDomain: db.prepare<[string], AccountRow>("SELECT * FROM accounts WHERE email LIKE ? ESCAPE '\\'"),
  };
}

/**
 * Failed sign-ins limited per account and per client address, and a sign-in
 * that could not be answered before its deadline refused at once.
 */
function createSignInThrottle(config: BackendConfig, params: HashParams) {
  const limitOptions = {
    baseDelayMs: 1000,
    maxDelayMs: 15 * MINUTE_MS,
    forgetAfterMs: 15 * MINUTE_MS,
    now: config.now,
  };
  const byAccount = createFailureLimit({ ...limitOptions, threshold: 5, maxKeys: 100_000 });
  // Several people may share an address, so it gets more tries than one account.
  const byAddress = createFailureLimit({ ...limitOptions, threshold: 20, maxKeys: 100_000 });

  /** About how long a sign-in that joins these lines now takes to check its password. */
  function expectedMs(lines: Line[]): number {
    const { held, lanes, hashMs } = hashingLoad(params);
    // The line's own pace where it is known, else its hashes a few at a time.
    const inLine = (line: Line) =>
      Math.max(line.turnInMs, hashMs * Math.floor(line.ahead / Math.min(line.lanes, lanes))) + hashMs;
    return Math.max(hashMs * Math.ceil((held + 1) / lanes), ...lines.map(inLine));
  }

  return {
    /** Takes the sign-in's turn for the account and for the client address, or throws the throttle's answer. */
    async enter(address: string, client: string, deadline: number) {
      const expected = expectedMs([byAccount.line(address), byAddress.line(client)]);
      if (Date.now() + expected > deadline) throw tooManySignIns(expected);
      let wait = await byAccount.enter(address, deadline);
      if (wait === 0) {
        wait = await byAddress.enter(client, deadline);
        if (wait > 0) byAccount.leave(address, false);
      }
      if (wait > 0) throw tooManySignIns(wait);
    },
    /** Ends the turn `enter` gave. */
    leave(address: string, client: string, failed: boolean) {
      byAccount.leave(address, failed);
      byAddress.leave(client, failed);
    },
    /** A right password starts the account afresh. */
    succeeded: (address: string) => byAccount.clear(address),
  };
}

export function createAccounts(db: Db, config: BackendConfig) {
  const q = prepareStatements(db);

  limitHashingMemory(config.passwordHashMemoryBytes);
  const params = hashParams(config.passwordHashCost);
  // Unknown addresses are checked against this, so they cost as long as known ones.
  const dummyHash = hashPassword(randomBytes(16).toString('base64url'), params);
  const throttle = createSignInThrottle(config, params);

  const onTestDomain = (email: string) => email.endsWith(`@${config.testAccountDomain}`);
  /** Whether the address is a test account's here: on the test domain, allowed, and listed where there is a list. */
  const isTester = (email: string) =>
    onTestDomain(email) &&
    config.allowTestAccounts &&
    (config.testAccountAddresses === null || config.testAccountAddresses.includes(email));

  /** The live session a refresh token names with its secret, else null. */
  function sessionOf(refreshToken: unknown) {
    if (typeof refreshToken !== 'string') return null;
    const [sid, secret, extra] = refreshToken.split('.');
    const session = sid && secret && extra === undefined ? q.session.get(sid) : undefined;
    if (!session || session.revoked_at !== null) return null;
    const given = sha256(secret);
    const stored = Buffer.from(session.refresh_hash, 'base64url');
    if (stored.length !== given.length || !timingSafeEqual(stored, given)) return null;
    return { sid, ...session };
  }

  const findByEmail = (email: string): Account | null => {
    const row = q.byEmail.get(normaliseEmail(email));
    return row ? toAccount(row) : null;
  };

  function issueTokens(account: Account, sid: string): Omit<SignInResult, 'refreshToken'> {
    const iat = Math.floor(config.now() / 1000);
    const exp = iat + config.tokenLifetimeSeconds;
    const claims: TokenClaims = { sub: account.uid, email: account.email, sid, iat, exp };
    return {
      uid: account.uid,
      email: account.email,
      idToken: signToken(config.tokenKey, claims),
      expiresAt: exp * 1000,
    };
  }

  /** A new session for an account whose password was just checked or set. */
  function startSession(account: Account): SignInResult {
    const sid = randomUUID();
    const secret = randomBytes(32).toString('base64url');
    const time = config.now();
    db.transaction(() => {
      q.insertSession.run(sid, account.uid, sha256(secret).toString('base64url'), time, time);
      q.endOldSessions.run(account.uid, account.uid, MAX_SESSIONS_PER_ACCOUNT);
    })();
    return { ...issueTokens(account, sid), refreshToken: `${sid}.${secret}` };
  }

  /**
   * Checks the password within the turn the throttle gave, and ends the turn: a
   * wrong password counts as a failure, a check too late to start does not.
   */
  async function checkPassword(address: string, password: string, client: string, deadline: number) {
    let row: AccountRow | undefined;
    let right = false;
    let late = false;
    try {
      row = q.byEmail.get(address);
      const stored = row?.password_hash ?? (await dummyHash);
      right = password.length <= MAX_PASSWORD_LENGTH && (await verifyPassword(password, stored, deadline));
    } catch (error) {
      late = error instanceof HashingBusyError;
      throw late ? tooManySignIns(1000) : error;
    } finally {
      throttle.leave(address, client, !right && !late);
    }
    return { row, right };
  }

  return {
    findByEmail,
    findByUid(uid: string): Account | null {
      const row = q.byUid.get(uid);
      return row ? toAccount(row) : null;
    },

    /** Creates the account; `alongside` runs in the same transaction, so its failure leaves no account. */
    async create(input: NewAccountInput, alongside?: (account: Account) => void): Promise<Account> {
      const { email, password, name, lastName } = newAccountFields(input);
      if (q.byEmail.get(email)) throw authError(409, 'auth/email-already-in-use', 'An account with this e-mail exists');
      if (onTestDomain(email) && !isTester(email)) {
        throw authError(400, 'auth/operation-not-allowed', 'Test accounts cannot be registered here');
      }
      const hash = await hashPassword(password, params);
      const account: Account = { uid: randomUUID().replace(/-/g, ''), email, name, lastName };
      try {
        db.transaction(() => {
          q.insert.run(account.uid, email, account.name, lastName, hash, config.now());
          alongside?.(account);
        })();
      } catch (error) {
        // Two registrations for one address raced past the check above.
        if (String(error).includes('UNIQUE')) {
          throw authError(409, 'auth/email-already-in-use', 'An account with this e-mail exists');
        }
        throw error;
      }
      return account;
    },

    /** `client` is the caller's network address; failures are limited per account and per address. */
    async signIn(email: unknown, password: unknown, client = ''): Promise<SignInResult> {
      if (!isValidEmail(email)) throw authError(400, 'auth/invalid-email', 'The e-mail address is not valid');
      if (typeof password !== 'string' || password === '') {
        throw authError(400, 'auth/wrong-password', 'The password is wrong');
      }
      const address = normaliseEmail(email);
      const deadline = Date.now() + config.signInAnswerMs;
      await throttle.enter(address, client, deadline);
      const { row, right } = await checkPassword(address, password, client, deadline);
      if (!row) throw authError(400, 'auth/user-not-found', 'No account has this e-mail address');
      if (!right) throw authError(400, 'auth/wrong-password', 'The password is wrong');
      throttle.succeeded(address);
      if (needsRehash(row.password_hash, params)) {
        q.setHash.run(await hashPassword(password, params), row.uid, row.password_hash);
      }
      return startSession(toAccount(row));
    },

    startSession,

    /** A fresh identity token for a live session. */
    refresh(refreshToken: unknown): Omit<SignInResult, 'refreshToken'> {
      const expired = authError(400, 'auth/user-token-expired', 'The session has ended; sign in again');
      const session = sessionOf(refreshToken);
      if (!session) throw expired;
      const time = config.now();
      if (time - session.last_used_at > config.sessionIdleMs) {
        q.revoke.run(time, session.sid);
        throw expired;
      }
      const row = q.byUid.get(session.uid);
      if (!row) throw expired;
      q.touch.run(time, session.sid);
      return issueTokens(toAccount(row), session.sid);
    },

    /** Ends the session of a refresh token; a token without its secret ends nothing. */
    signOut(refreshToken: unknown): void {
      const session = sessionOf(refreshToken);
      if (session) q.revoke.run(config.now(), session.sid);
    },

    /** The account behind an identity token, or null for a missing, forged, expired or ended one. */
    verify(idToken: string): Account | null {
      const claims = verifyToken(config.tokenKey, idToken, Math.floor(config.now() / 1000));
      if (!claims) return null;
      const session = q.session.get(claims.sid);
      if (!session || session.revoked_at !== null || session.uid !== claims.sub) return null;
      const row = q.byUid.get(claims.sub);
      return row ? toAccount(row) : null;
    },

    /** Recorded for the developer to read; nothing is sent from here. */
    requestPasswordReset(email: unknown): void {
      if (!isValidEmail(email)) throw authError(400, 'auth/invalid-email', 'The e-mail address is not valid');
      const account = findByEmail(email);
      if (!account) throw authError(400, 'auth/user-not-found', 'No account has this e-mail address');
      db.transaction(() => {
        q.recordReset.run(account.email, account.uid, config.now());
        q.trimResets.run(account.uid, account.uid, MAX_RESETS_PER_ACCOUNT);
      })();
    },

    /** Deletes ended and idle sessions and old password-reset records. */
    prune(): void {
      const time = config.now();
      q.pruneSessions.run(time - config.sessionIdleMs);
      q.pruneResets.run(time - RESET_KEEP_MS);
    },

    hasProduct: (uid: string, product: string) => q.hasProduct.get(uid, product) !== undefined,
    addProduct: (uid: string, product: string) => void q.addProduct.run(uid, product, config.now()),

    /** Removes the account; sessions, products and practitioner records go with it. */
    delete(uid: string): void {
      q.deleteResets.run(uid);
      q.deleteAccount.run(uid);
    },

    isTestAccount: (account: Account) => isTester(account.email),

    /** The accounts a test-account reset may touch: only test accounts, only listed ones where there is a list. */
    testAccounts(): Account[] {
      const escaped = config.testAccountDomain.replace(/[\\%_]/g, (c) => `\\${c}`);
      return q.byDomain
        .all(`%@${escaped}`)
        .map(toAccount)
        .filter((account) => isTester(account.email));
    },
  };
}
