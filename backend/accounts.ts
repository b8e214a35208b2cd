import { createHash, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { BackendConfig } from './config';
import type { Db } from './db';
import { BackendError } from './errors';
import { hashPassword, verifyPassword } from './passwords';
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
const MAX_PASSWORD_LENGTH = 1024;
const MAX_EMAIL_LENGTH = 254;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const authError = (status: number, code: string, message: string) => new BackendError(status, code, message);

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

export function createAccounts(db: Db, config: BackendConfig) {
  const q = {
    byEmail: db.prepare<[string], AccountRow>('SELECT * FROM accounts WHERE email = ?'),
    byUid: db.prepare<[string], AccountRow>('SELECT * FROM accounts WHERE uid = ?'),
    insert: db.prepare(
      'INSERT INTO accounts (uid, email, name, last_name, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    hasProduct: db.prepare<[string, string], { one: number }>(
      'SELECT 1 AS one FROM product_accounts WHERE uid = ? AND product = ?',
    ),
    addProduct: db.prepare('INSERT OR IGNORE INTO product_accounts (uid, product, registered_at) VALUES (?, ?, ?)'),
    insertSession: db.prepare('INSERT INTO sessions (sid, uid, refresh_hash, created_at) VALUES (?, ?, ?, ?)'),
    session: db.prepare<[string], { uid: string; refresh_hash: string; revoked_at: number | null }>(
      'SELECT uid, refresh_hash, revoked_at FROM sessions WHERE sid = ?',
    ),
    revoke: db.prepare('UPDATE sessions SET revoked_at = ? WHERE sid = ? AND revoked_at IS NULL'),
    recordReset: db.prepare('INSERT INTO password_resets (email, uid, requested_at) VALUES (?, ?, ?)'),
    deleteResets: db.prepare('DELETE FROM password_resets WHERE uid = ?'),
    deleteAccount: db.prepare('DELETE FROM accounts WHERE uid = ?'),
    byDomain: db.prepare<[string], AccountRow>("SELECT * FROM accounts WHERE email LIKE ? ESCAPE '\\'"),
  };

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

  return {
    findByEmail,
    findByUid(uid: string): Account | null {
      const row = q.byUid.get(uid);
      return row ? toAccount(row) : null;
    },

    /** Creates the account; `alongside` runs in the same transaction, so its failure leaves no account. */
    async create(
      input: { email?: unknown; password?: unknown; name?: unknown; lastName?: unknown },
      alongside?: (account: Account) => void,
    ): Promise<Account> {
      if (!isValidEmail(input.email)) throw authError(400, 'auth/invalid-email', 'The e-mail address is not valid');
      const problem = passwordProblem(input.password);
      if (problem) throw authError(400, problem, `The password must have at least ${MIN_PASSWORD_LENGTH} characters`);
      if (typeof input.name !== 'string' || input.name.trim() === '' || input.name.length > 200) {
        throw authError(400, 'auth/invalid-display-name', 'A first name is required');
      }
      const lastName = input.lastName ?? '';
      if (typeof lastName !== 'string' || lastName.length > 200) {
        throw authError(400, 'auth/invalid-display-name', 'The last name is not valid');
      }
      const email = normaliseEmail(input.email);
      if (q.byEmail.get(email)) throw authError(409, 'auth/email-already-in-use', 'An account with this e-mail exists');
      const hash = await hashPassword(input.password as string);
      const account: Account = { uid: randomUUID().replace(/-/g, ''), email, name: input.name.trim(), lastName };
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

    async signIn(email: unknown, password: unknown): Promise<SignInResult> {
      if (!isValidEmail(email)) throw authError(400, 'auth/invalid-email', 'The e-mail address is not valid');
      if (typeof password !== 'string' || password === '') {
        throw authError(400, 'auth/wrong-password', 'The password is wrong');
      }
      const row = q.byEmail.get(normaliseEmail(email));
      if (!row) throw authError(400, 'auth/user-not-found', 'No account has this e-mail address');
      if (password.length > MAX_PASSWORD_LENGTH || !(await verifyPassword(password, row.password_hash))) {
        throw authError(400, 'auth/wrong-password', 'The password is wrong');
      }
      const sid = randomUUID();
      const secret = randomBytes(32).toString('base64url');
      q.insertSession.run(sid, row.uid, sha256(secret).toString('base64url'), config.now());
      return { ...issueTokens(toAccount(row), sid), refreshToken: `${sid}.${secret}` };
    },

    /** A fresh identity token for a live session. */
    refresh(refreshToken: unknown): Omit<SignInResult, 'refreshToken'> {
      const expired = authError(400, 'auth/user-token-expired', 'The session has ended; sign in again');
      if (typeof refreshToken !== 'string') throw expired;
      const [sid, secret] = refreshToken.split('.');
      const session = sid && secret ? q.session.get(sid) : undefined;
      if (!session || session.revoked_at !== null) throw expired;
      const given = sha256(secret);
      const stored = Buffer.from(session.refresh_hash, 'base64url');
      if (stored.length !== given.length || !timingSafeEqual(stored, given)) throw expired;
      const row = q.byUid.get(session.uid);
      if (!row) throw expired;
      return issueTokens(toAccount(row), sid);
    },

    signOut(refreshToken: unknown): void {
      if (typeof refreshToken !== 'string') return;
      const sid = refreshToken.split('.')[0];
      if (sid) q.revoke.run(config.now(), sid);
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
      q.recordReset.run(account.email, account.uid, config.now());
    },

    hasProduct: (uid: string, product: string) => q.hasProduct.get(uid, product) !== undefined,
    addProduct: (uid: string, product: string) => void q.addProduct.run(uid, product, config.now()),

    /** Removes the account; sessions, products and practitioner records go with it. */
    delete(uid: string): void {
      q.deleteResets.run(uid);
      q.deleteAccount.run(uid);
    },

    isTestAccount: (account: Account) => account.email.endsWith(`@${config.testAccountDomain}`),

    testAccounts(): Account[] {
      const escaped = config.testAccountDomain.replace(/[\\%_]/g, (c) => `\\${c}`);
      return q.byDomain.all(`%@${escaped}`).map(toAccount);
    },
  };
}
