import type { UnknownAction } from 'redux';
import { App } from '@common';
import { isPlainObject, sameValue } from '@common/documentMerge';
import {
  arrayRemove,
  arrayUnion,
  firestore,
  type ArrayTransform,
  type DocumentData,
} from '../../platform/backend/firestore';
import { authState } from '../../platform/backend/authState';
import { Environment } from '../../services/Environment';
import { recordError } from '../../services/Errors';
import { ActionType } from '../ActionType';
import type { AppStoreState, AppUser } from '../AppStoreState';

export const NO_USER_MESSAGE = 'Unable to save to Firestore without user';

/** Another tab signed someone else in before this one let go of the store's user. */
export const OTHER_USER_MESSAGE = 'Unable to save to Firestore for another user than the signed-in one';

/** The collection of the user-data and maintenance documents; `tavin` keeps them at the top level. */
const COLLECTIONS = {
  userData: 'user_data',
  maintenance: { tavin: 'user_maintenance', other: 'maintenance' },
} as const;

const RATING_COLLECTION = 'content_rating';
const FEEDBACK_COLLECTION = 'content_feedback';

const isTavin = () => Environment.APP === App.Tavin;

const hasValue = <T>(value: T | undefined | null): value is T => value !== undefined && value !== null;

const without = (items: readonly unknown[], others: readonly unknown[]) =>
  items.filter((item) => !others.some((other) => sameValue(item, other)));

/**
 * What a change of a slice touched, as writes with merge: the fields whose
 * value changed, and for each list the items added and those taken out, so
 * that the lists another device has added to meanwhile keep its items. A
 * list the device did not know before is added to, item by item, not replaced.
 */
export function documentChange(before: object | undefined, after: object): DocumentData[] {
  const values: Record<string, unknown> = {};
  const removals: Record<string, ArrayTransform> = {};
  const prior = (before ?? {}) as Record<string, unknown>;
  for (const [field, value] of Object.entries(after)) {
    const old = prior[field];
    if (value === undefined || sameValue(value, old)) continue;
    if (!Array.isArray(value)) {
      values[field] = value;
      continue;
    }
    const known: readonly unknown[] = Array.isArray(old) ? old : [];
    const gone = without(known, value);
    if (gone.length > 0) removals[field] = arrayRemove(...gone);
    values[field] = arrayUnion(...without(value, known));
  }
  const writes: DocumentData[] = [];
  // Removals go first: an item changed in place is taken out, then added as it is now.
  if (Object.keys(removals).length > 0) writes.push(removals);
  if (Object.keys(values).length > 0) writes.push(values);
  return writes;
}

/** The fields of a map that changed, nested maps down to their changed fields; lists are values here. */
export function changedFields(before: object | undefined, after: object): DocumentData {
  const changed: DocumentData = {};
  const prior = (before ?? {}) as Record<string, unknown>;
  for (const [field, value] of Object.entries(after)) {
    const old = prior[field];
    if (value === undefined || sameValue(value, old)) continue;
    changed[field] = isPlainObject(value) && isPlainObject(old) ? changedFields(old, value) : value;
  }
  return changed;
}

/**
 * Writes the user's documents after the actions that change them. Nothing
 * here is awaited by the store and nothing is retried: a failure is recorded
 * under the action's type. Holds no state.
 *
 * A write sends only what the action changed in the slice, measured against
 * the state before it: a device's copy of a document may be old (another
 * device of the user has written since), and sending the whole copy would
 * put the old values and lists back. Only the resets replace a document.
 */
export class FirestoreStorage {
  /** Starts the writes of the action and returns at once. */
  persist(state: AppStoreState, action: UnknownAction, previous?: AppStoreState): void {
    this.persistHelper(state, action, previous).catch((error: unknown) =>
      recordError(error, `FirestorePersistence Action: ${action.type}`),
    );
  }

  async persistHelper(state: AppStoreState, action: UnknownAction, previous?: AppStoreState): Promise<void> {
    switch (action.type) {
      case ActionType.MERGE_USER_DATA:
        return this.mergeUserData(state, previous);
      case ActionType.COMPLETE_INBOARDING:
        await this.mergeUserData(state, previous);
        // Every field of the progress, its lists added to: the document exists from now on.
        return this.mergeChange(this.progressDocRef(state), undefined, state.progress);
      case ActionType.COMPLETE_TASK:
        return this.mergeChange(this.progressDocRef(state), previous?.progress, state.progress);
      case ActionType.RESET_PROGRESS:
        return firestore.set(this.progressDocRef(state), state.progress as unknown as DocumentData);
      case ActionType.MERGE_SYMPTOM_DIARY:
        return this.mergeSymptomDiaryToDatabase(state, state.symptomDiary, previous?.symptomDiary);
      case ActionType.RESET_SYMPTOM_DIARY:
        return firestore.set(this.symptomDiaryDocRef(state), state.symptomDiary as unknown as DocumentData);
      case ActionType.START_COACHING_FLOW:
      case ActionType.COACHING_FLOW_ADD_RESPONSE:
      case ActionType.FINISH_COACHING_FLOW:
        return this.mergeCoachingToDatabase(state, state.coaching, previous?.coaching);
      case ActionType.REPLACE_USER_MAINTENANCE:
      case ActionType.MERGE_USER_MAINTENANCE:
        return this.mergeToDatabase(
          state,
          state.maintenance,
          isTavin() ? COLLECTIONS.maintenance.tavin : COLLECTIONS.maintenance.other,
          previous?.maintenance,
        );
      case ActionType.SAVE_RATING:
        return this.saveFeedbackOrRating(state, RATING_COLLECTION, (action as { rating?: unknown }).rating);
      case ActionType.SAVE_FEEDBACK:
        return this.saveFeedbackOrRating(state, FEEDBACK_COLLECTION, (action as { feedback?: unknown }).feedback);
      default:
        return undefined;
    }
  }

  /** In `tavin` at collection/uid, elsewhere at "users"/uid/collection/edition; with merge, what changed since `before`. */
  async mergeToDatabase(
    state: AppStoreState,
    value: object | undefined,
    collection: string,
    before?: object,
  ): Promise<void> {
    if (!hasValue(value)) return;
    await this.mergeChange(this.editionDocPath(state, collection), before, value);
  }

  async mergeSymptomDiaryToDatabase(state: AppStoreState, value: object | undefined, before?: object): Promise<void> {
    if (!hasValue(value)) return;
    await this.mergeChange(this.symptomDiaryDocRef(state), before, value);
  }

  async mergeCoachingToDatabase(state: AppStoreState, value: object | undefined, before?: object): Promise<void> {
    if (!hasValue(value)) return;
    await this.mergeChange(this.coachingDocRef(state), before, value);
  }

  /** The review flag on the user-data document and the new rating or feedback document, in one batch. */
  async saveFeedbackOrRating(state: AppStoreState, collection: string, payload: unknown): Promise<void> {
    const userDataPath = this.editionDocPath(state, COLLECTIONS.userData);
    if (typeof payload !== 'object' || payload === null) throw new Error(`No ${collection} to save`);
    await firestore
      .batch()
      .set(userDataPath, { contentReview: true }, { merge: true })
      .add(`${userDataPath}/${collection}`, { unixTimestamp: Date.now(), ...payload })
      .commit();
  }

  validateUser(state: AppStoreState): AppUser {
    const user = state.user;
    // A user without an id would write to "users/undefined".
    if (!user || typeof user.userId !== 'string' || user.userId === '') throw new Error(NO_USER_MESSAGE);
    // The write would go out under the signed-in user's identity.
    const signedIn = authState.currentUser();
    if (signedIn && signedIn.uid !== user.userId) throw new Error(OTHER_USER_MESSAGE);
    return user;
  }

  userDoc(state: AppStoreState): string {
    return `users/${this.validateUser(state).userId}`;
  }

  progressDocRef(state: AppStoreState): string {
    return `${this.userDoc(state)}/progress/${Environment.APP}-1`;
  }

  symptomDiaryDocRef(state: AppStoreState): string {
    return `${this.userDoc(state)}/symptom_diary/${Environment.APP}`;
  }

  coachingDocRef(state: AppStoreState): string {
    return `${this.userDoc(state)}/coaching/${Environment.APP}`;
  }

  private editionDocPath(state: AppStoreState, collection: string): string {
    const uid = this.validateUser(state).userId;
    return isTavin() ? `${collection}/${uid}` : `users/${uid}/${collection}/${Environment.APP}`;
  }

  // The answers of flows are values, not lists to add to: a changed answer replaces the old one.
  private async mergeUserData(state: AppStoreState, previous: AppStoreState | undefined): Promise<void> {
    const path = this.editionDocPath(state, COLLECTIONS.userData);
    if (!hasValue(state.userData)) return;
    const changed = changedFields(previous?.userData, state.userData);
    if (Object.keys(changed).length > 0) await firestore.set(path, changed, { merge: true });
  }

  /** The change from `before` to `after`, in one commit; nothing when nothing changed. */
  private async mergeChange(path: string, before: object | undefined, after: object): Promise<void> {
    const writes = documentChange(before, after);
    if (writes.length === 0) return;
    if (writes.length === 1) return firestore.set(path, writes[0], { merge: true });
    const batch = firestore.batch();
    for (const write of writes) batch.set(path, write, { merge: true });
    await batch.commit();
  }
}
