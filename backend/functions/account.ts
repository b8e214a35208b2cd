/*
 * Answers the calls that create, look up, reset and delete accounts, and the one that records a
 * finished program. Two of them are open to callers without a token; the others take the caller
 * from the token and not from the data. Refusals of the account service are reworded on the way
 * out of a registration so that the app's form errors find their code, and deletions run in a
 * transaction.
 */
import { isValidEmail, toAppUser } from '../accounts';
import { BackendError, authRefusal, permissionDenied } from '../errors';
import { isPlainObject } from '../../common/documentMerge';
import { userDocumentPaths } from '../userDocuments';
import type { Callable } from './types';

const refuse = (error: unknown): never => {
  // Account refusals carry their auth code in `details.code`, where the app's form-error table looks.
  if (error instanceof BackendError && error.code.startsWith('auth/')) {
    // A 409 stays one and any other auth status becomes 400, since authRefusal tells just these
    // two outcomes apart.
    throw authRefusal(error.status === 409 ? 409 : 400, error.code, error.message);
  }
  throw error;
};

export const doesUserExist: Callable = {
  open: true,
  run({ data, product }, { accounts }) {
    if (!isValidEmail(data.email)) throw authRefusal(400, 'auth/invalid-email', 'The e-mail address is not valid');
    const account = accounts.findByEmail(data.email);
    // The null check comes first, as there is no uid to ask about without an account.
    return {
      success: true,
      hasKelvorId: account !== null,
      hasProductAccount: account !== null && accounts.hasProduct(account.uid, product),
    };
  },
};

export const register: Callable = {
  open: true,
  async run({ data, product }, { accounts, documents }) {
    const user = isPlainObject(data.user) ? data.user : {};
    const userData = data.userData ?? {};
    const account = await accounts
      .create(user, (created) => {
        // Registered for the edition in the same step, since initialize refuses an account without
        // it.
        accounts.addProduct(created.uid, product);
        documents.commit(created.uid, [
          { op: 'set', path: userDocumentPaths(product, created.uid).userData, data: userData, merge: true },
        ]);
      })
      .catch(refuse);
    // The session spares the app a sign-in, and with it a second password hash.
    return { success: true, user: toAppUser(account), session: accounts.startSession(account) };
  },
};

export const registerExistingUser: Callable = {
  run({ account, product }, { accounts }) {
    accounts.addProduct(account.uid, product);
    return { success: true, user: toAppUser(account) };
  },
};

/** Everything the backend keeps for a user, except the account itself. */
function forgetUserData(uid: string, services: Parameters<Callable['run']>[1]) {
  services.documents.deleteForUser(uid);
  services.hcp.forgetUser(uid);
  services.db.prepare('DELETE FROM program_completions WHERE uid = ?').run(uid);
}

export const deleteAccount: Callable = {
  run({ account }, services) {
    // One transaction, so a failure part-way leaves neither an account without its data nor data
    // without an account.
    services.db.transaction(() => {
      forgetUserData(account.uid, services);
      services.accounts.delete(account.uid);
    })();
    return { success: true };
  },
};

export const resetTestAccounts: Callable = {
  run({ account }, services) {
    if (!services.accounts.isTestAccount(account)) {
      throw permissionDenied('functions', 'Only test accounts may reset test accounts');
    }
    // Only the data of these accounts is forgotten; the accounts themselves stay, the caller's
    // included.
    const reset = services.accounts.testAccounts();
    services.db.transaction(() => reset.forEach((a) => forgetUserData(a.uid, services)))();
    return { success: true, resetAccounts: reset.length };
  },
};

export const programFinished: Callable = {
  run({ account, product }, { db, config }) {
    db.prepare('INSERT INTO program_completions (uid, product, finished_at) VALUES (?, ?, ?)').run(
      account.uid,
      product,
      config.now(),
    );
    return { success: true };
  },
};
