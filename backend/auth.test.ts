import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { client, startTestBackend, type TestBackend } from './test/support';

// Counts the scrypt runs of a request: hashing a new password and checking one cost alike.
const hashing = vi.hoisted(() => ({ runs: 0 }));
vi.mock('./passwords', async (importOriginal) => {
  const real = await importOriginal<typeof import('./passwords')>();
  return {
    ...real,
    hashPassword: (...args: Parameters<typeof real.hashPassword>) => {
      hashing.runs += 1;
      return real.hashPassword(...args);
    },
    verifyPassword: (...args: Parameters<typeof real.verifyPassword>) => {
      hashing.runs += 1;
      return real.verifyPassword(...args);
    },
  };
});

let backend: TestBackend;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  backend = await startTestBackend();
  api = client(backend.url);
  await api.newUser('member@example.com', 'corra', 'right-password');
});
afterAll(() => backend.stop());

describe('accounts', () => {
  it('tells apart no account, an account of another edition and an account of this one', async () => {
    const ask = async (email: string, product: string) =>
      (await api.call('doesUserExist', { email }, null, product)).body.result;
    expect(await ask('nobody@example.com', 'corra')).toEqual({
      success: true,
      hasKelvorId: false,
      hasProductAccount: false,
    });
    expect(await ask('member@example.com', 'glisk')).toEqual({
      success: true,
      hasKelvorId: true,
      hasProductAccount: false,
    });
    expect(await ask('MEMBER@example.com', 'corra')).toEqual({
      success: true,
      hasKelvorId: true,
      hasProductAccount: true,
    });

    const { idToken } = await api.signIn('member@example.com', 'right-password');
    const joined = await api.call('registerExistingUser', {}, idToken, 'glisk');
    expect(joined.body.result.user).toMatchObject({ email: 'member@example.com', type: 'email', name: 'Ada' });
    expect(await ask('member@example.com', 'glisk')).toMatchObject({ hasProductAccount: true });
  });

  it.each([
    ['a malformed address', { email: 'not-an-address', password: 'long-enough' }, 400, 'auth/invalid-email'],
    ['a short password', { email: 'short@example.com', password: '12345' }, 400, 'auth/weak-password'],
    [
      'an address in use, in other letter case',
      { email: 'Member@Example.com', password: 'long-enough' },
      409,
      'auth/email-already-in-use',
    ],
  ])('refuses to register %s with the form code in details', async (_case, fields, status, code) => {
    const reply = await api.call('register', { user: { name: 'Bo', lastName: '', ...fields } });
    expect(reply.status).toBe(status);
    expect(reply.body.error.details).toEqual({ code });
  });

  it.each([
    ['no first name', { name: '  ' }, 'A first name is required'],
    ['a first name of 201 characters', { name: 'N'.repeat(201) }, 'The first name may have at most 200 characters'],
    ['a last name of 201 characters', { lastName: 'L'.repeat(201) }, 'The last name may have at most 200 characters'],
  ])('refuses to register %s, naming the reason', async (_case, fields, message) => {
    const user = { name: 'Bo', lastName: '', email: 'names@example.com', password: 'long-enough', ...fields };
    const reply = await api.call('register', { user });
    expect(reply.status).toBe(400);
    expect(reply.body.error).toMatchObject({ message, details: { code: 'auth/invalid-display-name' } });
  });

  it('registers names of exactly 200 characters', async () => {
    const user = {
      name: 'N'.repeat(200),
      lastName: 'L'.repeat(200),
      email: 'long@example.com',
      password: 'long-enough',
    };
    expect((await api.call('register', { user })).status).toBe(200);
  });

  it('answers a registration with a session of the new account, hashing the password once', async () => {
    const user = { name: 'Neu', lastName: '', email: 'Fresh@Example.com', password: 'long-enough' };
    hashing.runs = 0;
    const reply = await api.call('register', { user }, null, 'glisk');
    expect(hashing.runs).toBe(1);
    expect(reply.status).toBe(200);
    const { user: appUser, session } = reply.body.result;
    expect(session).toEqual({
      uid: appUser.userId,
      email: 'fresh@example.com',
      idToken: expect.any(String),
      refreshToken: expect.any(String),
      expiresAt: expect.any(Number),
    });
    expect((await api.call('initialize', {}, session.idToken, 'glisk')).status).toBe(200);
    const renewed = await api.request('POST', '/auth/refresh', { refreshToken: session.refreshToken });
    expect(renewed.body).toMatchObject({ uid: appUser.userId, idToken: expect.any(String) });
    // The password set is the one a later sign-in checks.
    expect((await api.signIn('fresh@example.com', 'long-enough')).uid).toBe(appUser.userId);
  });

  it('keeps only a salted scrypt hash of the password', async () => {
    const row = backend.services.db.prepare("SELECT * FROM accounts WHERE email = 'member@example.com'").get();
    expect(JSON.stringify(row)).not.toContain('right-password');
    expect((row as { password_hash: string }).password_hash).toMatch(
      new RegExp(`^scrypt\\$${backend.config.passwordHashCost}\\$8\\$1\\$`),
    );
  });
});

describe('sign-in', () => {
  it.each([
    ['an unknown address', 'stranger@example.com', 'whatever', 'auth/user-not-found'],
    ['a wrong password', 'member@example.com', 'wrong-password', 'auth/wrong-password'],
    ['a malformed address', 'member', 'right-password', 'auth/invalid-email'],
  ])('refuses %s', async (_case, email, password, code) => {
    const reply = await api.request('POST', '/auth/signIn', { email, password });
    expect(reply.status).toBe(400);
    expect(reply.body.error.code).toBe(code);
  });

  it('renews the token from the refresh token, and signing out ends both', async () => {
    const session = await api.signIn('member@example.com', 'right-password');
    const renewed = await api.request('POST', '/auth/refresh', { refreshToken: session.refreshToken });
    expect(renewed.status).toBe(200);
    expect((await api.call('initialize', {}, renewed.body.idToken)).status).toBe(200);

    await api.request('POST', '/auth/signOut', { refreshToken: session.refreshToken });
    expect((await api.call('initialize', {}, renewed.body.idToken)).status).toBe(401);
    const again = await api.request('POST', '/auth/refresh', { refreshToken: session.refreshToken });
    expect(again.body.error.code).toBe('auth/user-token-expired');
  });

  it('records a password reset for a known address and refuses an unknown one', async () => {
    expect((await api.request('POST', '/auth/passwordReset', { email: 'member@example.com' })).status).toBe(200);
    const unknown = await api.request('POST', '/auth/passwordReset', { email: 'ghost@example.com' });
    expect(unknown.body.error.code).toBe('auth/user-not-found');
    const resets = backend.services.db.prepare('SELECT email FROM password_resets').all();
    expect(resets).toEqual([{ email: 'member@example.com' }]);
  });
});

describe('identity tokens', () => {
  const forge = (token: string) => {
    const [header, , signature] = token.split('.');
    const claims = Buffer.from(JSON.stringify({ sub: 'someone-else', email: 'x@y.z', sid: 'x', iat: 0, exp: 9e9 }));
    return `${header}.${claims.toString('base64url')}.${signature}`;
  };

  it.each([
    ['no token', () => null],
    ['a token with altered claims', forge],
    ['a token with a broken signature', (token: string) => `${token.slice(0, -4)}AAAA`],
    ['something that is no token', () => 'not.a.token'],
  ])('refuses protected calls with %s and changes nothing', async (_case, mangle) => {
    const { idToken } = await api.newUser(`victim-${Math.random()}@example.com`);
    const reply = await api.call('deleteAccount', {}, mangle(idToken));
    expect(reply.status).toBe(401);
    expect(reply.body.error.code).toBe('functions/unauthenticated');
    expect((await api.call('initialize', {}, idToken)).status).toBe(200);
  });

  it('stops accepting a token once it has expired', async () => {
    const { idToken } = await api.signIn('member@example.com', 'right-password');
    backend.advanceClock(backend.config.tokenLifetimeSeconds * 1000 + 1000);
    try {
      expect((await api.call('initialize', {}, idToken)).status).toBe(401);
    } finally {
      backend.advanceClock(-(backend.config.tokenLifetimeSeconds * 1000 + 1000));
    }
  });
});
