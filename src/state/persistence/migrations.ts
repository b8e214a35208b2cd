import cloneDeep from 'lodash/cloneDeep';
import { isValid, parse } from 'date-fns';
import { storage } from '../../platform/storage';
import { Environment } from '../../services/Environment';
import { recordError } from '../../services/Errors';
import { safeJson } from '../../services/safeJson';
import { INITIAL_STATE } from '../AppStoreState';
import { ReminderType } from '../ReminderType';

/** The numbered versions of the saved state; 9 and 11 changed nothing that needs migrating. */
export const MigrationVersion = {
  Initial: 1,
  ProgramV3: 2,
  RemindersSettings: 3,
  RemindersTimeOfDay: 4,
  SymptomDiaryAndCoachingInitialState: 5,
  Tavin18HcpReferralsBug: 6,
  PopupsDisplayed: 7,
  ContentInteractions: 8,
  LastOpened: 10,
  TavinCoachingJan2024: 12,
} as const;

/** The version written with the saved state. */
export const CURRENT_STATE_VERSION = 12;

/** Items of the first app version, from before it had a store. */
export const LEGACY_LISTEN_DAYS_KEY = '@TAVIN:listen_days';
export const LEGACY_REMINDER_TIME_KEY = '@TAVIN:reminderTime';

/** A saved state as read back: any shape an older version of the app wrote. */
export type StoredState = Record<string, unknown> & { _persist?: { version?: unknown } };

/** Changes the stored state in place; what it returns is ignored. */
export type MigrationStep = (state: StoredState) => void | Promise<void>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const absent = (value: unknown) => value === undefined || value === null;

// The migrated state holds the user's name, e-mail, answers and symptoms:
// release consoles get the description only.
function logStep(description: string, state?: StoredState): void {
  if (state !== undefined && Environment.DEVELOPMENT) console.log(`[Migration] ${description}: ${safeJson(state)}`);
  else console.log(`[Migration] ${description}`);
}

export async function migrateInitialStateFromPreStoreItems(state: StoredState): Promise<void> {
  const item = await storage.getItem(LEGACY_LISTEN_DAYS_KEY);
  if (item !== null) {
    // Not caught: an unreadable item fails the migration.
    const listenDays: unknown = JSON.parse(item);
    if (Array.isArray(listenDays)) state.maintenance = { listenDOW: listenDays, selectedTasks: [] };
  }
  logStep('Initial state migrated from the pre-store items', state);
}

export function removeProgramConfig(state: StoredState): void {
  state.program = undefined;
  logStep('Incompatible program config removed');
}

export async function migrateRemindersFromPreStoreItems(state: StoredState): Promise<void> {
  const reminders: Array<{ type: string; time: Date }> = [];
  state.reminderSettings = { reminders };
  const item = await storage.getItem(LEGACY_REMINDER_TIME_KEY);
  if (item !== null) {
    const time = parse(item.trim(), 'h:mm a', new Date());
    if (isValid(time)) reminders.push({ type: ReminderType.Session, time });
    // A reminder at an invalid time would break the scheduling; leave it out.
    else recordError(new Error(`The stored reminder time "${item}" is not a time of day`), 'Reminder migration');
    await storage.removeItem(LEGACY_REMINDER_TIME_KEY);
  }
  logStep('Reminder settings migrated from the pre-store items', state);
}

export function migrateReminderTimeOfDay(state: StoredState): void {
  const settings = state.reminderSettings;
  const stored = isRecord(settings) && Array.isArray(settings.reminders) ? settings.reminders : [];
  const reminders: unknown[] = [];
  for (const reminder of stored) {
    if (!isRecord(reminder)) {
      recordError(new Error(`The stored reminder ${safeJson(reminder)} is not a record`), 'Reminder migration');
      continue;
    }
    const { time, ...rest } = reminder;
    // A Date left by the step before in this run, or its text form from a saved state.
    const when = time instanceof Date ? time : new Date(time as string);
    if (isValid(when)) reminders.push({ ...rest, timeOfDay: { hour: when.getHours(), minute: when.getMinutes() } });
    else if (isRecord(rest.timeOfDay)) reminders.push(rest);
    else recordError(new Error(`The stored reminder time ${safeJson(time)} is not a time`), 'Reminder migration');
  }
  state.reminderSettings = { reminders };
  logStep('Reminder times migrated to times of day', state);
}

export function migrateSymptomDiaryAndCoaching(state: StoredState): void {
  if (absent(state.symptomDiary)) state.symptomDiary = cloneDeep(INITIAL_STATE.symptomDiary);
  if (absent(state.coaching)) state.coaching = cloneDeep(INITIAL_STATE.coaching);
  logStep('Symptom diary and coaching set up', state);
}

export function fixUndefinedHcpReferrals(state: StoredState): void {
  if (!isRecord(state.hcpLinking)) state.hcpLinking = cloneDeep(INITIAL_STATE.hcpLinking);
  const hcpLinking = state.hcpLinking as Record<string, unknown>;
  if (absent(hcpLinking.referrals)) hcpLinking.referrals = [];
  if (!('transientReferral' in hcpLinking)) hcpLinking.transientReferral = undefined;
}

export function setupPopupsDisplayed(state: StoredState): void {
  state.popupsDisplayed = {};
}

export function setupContentInteractions(state: StoredState): void {
  state.contentInteractions = { ratings: [], feedbacks: [] };
}

export function migrateLastOpenedClientVersion(state: StoredState): void {
  state.lastOpened = { clientVersion: state.lastOpenedClientVersion, time: undefined };
  delete state.lastOpenedClientVersion;
}

/** The steps in version order; each runs on a state saved before its version. */
export const MIGRATION_STEPS: ReadonlyArray<readonly [number, MigrationStep]> = [
  [MigrationVersion.Initial, migrateInitialStateFromPreStoreItems],
  [MigrationVersion.ProgramV3, removeProgramConfig],
  [MigrationVersion.RemindersSettings, migrateRemindersFromPreStoreItems],
  [MigrationVersion.RemindersTimeOfDay, migrateReminderTimeOfDay],
  [MigrationVersion.SymptomDiaryAndCoachingInitialState, migrateSymptomDiaryAndCoaching],
  [MigrationVersion.Tavin18HcpReferralsBug, fixUndefinedHcpReferrals],
  [MigrationVersion.PopupsDisplayed, setupPopupsDisplayed],
  [MigrationVersion.ContentInteractions, setupContentInteractions],
  [MigrationVersion.LastOpened, migrateLastOpenedClientVersion],
  [MigrationVersion.TavinCoachingJan2024, removeProgramConfig],
];

/** The version a state was saved with; none recorded counts as 0. */
export function storedVersion(state: StoredState): number {
  const version = state._persist?.version;
  return typeof version === 'number' && Number.isFinite(version) ? version : 0;
}

/**
 * The migration function of the state persistence: runs, one after the
 * other, every step newer than the stored version. Nothing stored gives
 * nothing; a failing step fails the whole migration.
 */
export function migrateStoredState(steps: ReadonlyArray<readonly [number, MigrationStep]>) {
  return async <S>(state: S | undefined): Promise<S | undefined> => {
    if (state === undefined || state === null) return undefined;
    const stored = state as unknown as StoredState;
    const version = storedVersion(stored);
    for (const [stepVersion, step] of steps) {
      if (version < stepVersion) await step(stored);
    }
    return state;
  };
}
