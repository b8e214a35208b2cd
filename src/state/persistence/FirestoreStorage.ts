import type { UnknownAction } from 'redux';
import { App } from '@common';
import { firestore, type DocumentData } from '../../platform/backend/firestore';
import { Environment } from '../../services/Environment';
import { recordError } from '../../services/Errors';
import { ActionType } from '../ActionType';
import type { AppStoreState, AppUser } from '../AppStoreState';

export const NO_USER_MESSAGE = 'Unable to save to Firestore without user';

/** The collection of the user-data and maintenance documents; `tavin` keeps them at the top level. */
const COLLECTIONS = {
  userData: 'user_data',
  maintenance: { tavin: 'user_maintenance', other: 'maintenance' },
} as const;

const RATING_COLLECTION = 'content_rating';
const FEEDBACK_COLLECTION = 'content_feedback';

const isTavin = () => Environment.APP === App.Tavin;

const hasValue = <T>(value: T | undefined | null): value is T => value !== undefined && value !== null;

/**
 * Writes the user's documents after the actions that change them. Nothing
 * here is awaited by the store and nothing is retried: a failure is recorded
 * under the action's type. Holds no state.
 */
export class FirestoreStorage {
  /** Starts the writes of the action and returns at once. */
  persist(state: AppStoreState, action: UnknownAction): void {
    this.persistHelper(state, action).catch((error: unknown) =>
      recordError(error, `FirestorePersistence Action: ${action.type}`),
    );
  }

  async persistHelper(state: AppStoreState, action: UnknownAction): Promise<void> {
    switch (action.type) {
      case ActionType.MERGE_USER_DATA:
        return this.mergeToDatabase(state, state.userData, COLLECTIONS.userData);
      case ActionType.COMPLETE_INBOARDING:
        await this.mergeToDatabase(state, state.userData, COLLECTIONS.userData);
        return this.mergeProgress(state);
      case ActionType.COMPLETE_TASK:
        return this.mergeProgress(state);
      case ActionType.RESET_PROGRESS:
        return firestore.set(this.progressDocRef(state), state.progress as unknown as DocumentData);
      case ActionType.MERGE_SYMPTOM_DIARY:
        return this.mergeSymptomDiaryToDatabase(state, state.symptomDiary);
      case ActionType.RESET_SYMPTOM_DIARY:
        return firestore.set(this.symptomDiaryDocRef(state), state.symptomDiary as unknown as DocumentData);
      case ActionType.START_COACHING_FLOW:
      case ActionType.COACHING_FLOW_ADD_RESPONSE:
      case ActionType.FINISH_COACHING_FLOW:
        return this.mergeCoachingToDatabase(state, state.coaching);
      case ActionType.REPLACE_USER_MAINTENANCE:
      case ActionType.MERGE_USER_MAINTENANCE:
        return this.mergeToDatabase(
          state,
          state.maintenance,
          isTavin() ? COLLECTIONS.maintenance.tavin : COLLECTIONS.maintenance.other,
        );
      case ActionType.SAVE_RATING:
        return this.saveFeedbackOrRating(state, RATING_COLLECTION, (action as { rating?: unknown }).rating);
      case ActionType.SAVE_FEEDBACK:
        return this.saveFeedbackOrRating(state, FEEDBACK_COLLECTION, (action as { feedback?: unknown }).feedback);
      default:
        return undefined;
    }
  }

  /** In `tavin` at collection/uid, elsewhere at "users"/uid/collection/edition; with merge. */
  async mergeToDatabase(state: AppStoreState, value: object | undefined, collection: string): Promise<void> {
    if (!hasValue(value)) return;
    await firestore.set(this.editionDocPath(state, collection), value as DocumentData, { merge: true });
  }

  async mergeSymptomDiaryToDatabase(state: AppStoreState, value: object | undefined): Promise<void> {
    if (!hasValue(value)) return;
    await firestore.set(this.symptomDiaryDocRef(state), value as DocumentData, { merge: true });
  }

  async mergeCoachingToDatabase(state: AppStoreState, value: object | undefined): Promise<void> {
    if (!hasValue(value)) return;
    await firestore.set(this.coachingDocRef(state), value as DocumentData, { merge: true });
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

  private mergeProgress(state: AppStoreState): Promise<void> {
    return firestore.set(this.progressDocRef(state), state.progress as unknown as DocumentData, { merge: true });
  }
}
