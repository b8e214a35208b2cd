/*
 * Gathers one user's state for one edition into a single reply. The client version is checked
 * first, then the registration for the edition, and only then are documents read; a document never
 * written is replaced by an empty default, so the app finds each field present.
 */
import { toAppUser } from '../accounts';
import { BackendError } from '../errors';
import { userDocumentPaths } from '../userDocuments';
import { RawJson, type Callable } from './types';

export const UNSUPPORTED_CLIENT_MESSAGE =
  'This version of the app is no longer supported. Please update to the latest version to continue.';

const VERSION = /^\d+(\.\d+){0,3}$/;

/** Whether `version` ("1.4.2") is at least `minimum`; a version that is not one never is. */
export function isSupportedVersion(version: unknown, minimum: string): boolean {
  if (typeof version !== 'string' || !VERSION.test(version)) return false;
  const given = version.split('.').map(Number);
  const least = minimum.split('.').map(Number);
  for (let i = 0; i < Math.max(given.length, least.length); i += 1) {
    // Missing parts count as 0, so 1.2 equals 1.2.0.
    const a = given[i] ?? 0;
    const b = least[i] ?? 0;
    // The first differing part decides: 1.10.0 against 1.9.0 stops at 10 > 9.
    if (a !== b) return a > b;
  }
  return true;
}

/** The user, their documents as the app last wrote them, and the edition's program. */
export const initialize: Callable = {
  run({ account, product, data }, { accounts, documents, hcp, programs, config }) {
    // An unsupported client gets a success with a message, not an error, and nothing about the
    // account.
    if (!isSupportedVersion(data.clientVersion, config.minClientVersion)) {
      return { success: true, unsupportedClientMessage: UNSUPPORTED_CLIENT_MESSAGE };
    }
    if (!accounts.hasProduct(account.uid, product)) {
      throw new BackendError(
        400,
        'functions/failed-precondition',
        `This account is not registered for ${product}; register it first`,
      );
    }
    const paths = userDocumentPaths(product, account.uid);
    // Undefined for a document never written, which lets the defaults below step in.
    const stored = (path: string) => documents.read(path);
    return {
      success: true,
      user: toAppUser(account),
      userData: stored(paths.userData) ?? {},
      hcpIsConnected: hcp.isConnected(account.uid, product),
      activeHcpReferrals: hcp.activeReferrals(account.uid, product),
      program: new RawJson(programs[product].json),
      progress: stored(paths.progress) ?? { completedTasks: [], paused: [] },
      maintenance: stored(paths.maintenance) ?? { listenDOW: [], selectedTasks: [] },
      symptomDiary: stored(paths.symptomDiary) ?? { entries: [] },
      coaching: stored(paths.coaching) ?? { results: [] },
      contentInteractions: {
        ratings: documents.list(paths.ratings).map((doc) => doc.data),
        feedbacks: documents.list(paths.feedbacks).map((doc) => doc.data),
      },
    };
  },
};
