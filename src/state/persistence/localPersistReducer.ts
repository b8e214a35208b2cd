import type { Store, UnknownAction } from 'redux';
import {
  createTransform,
  persistReducer,
  persistStore,
  REHYDRATE,
  type PersistConfig,
  type Persistor,
  type Storage,
} from 'redux-persist';
import { storage } from '../../platform/storage';
import { recordError } from '../../services/Errors';
import { INITIAL_STATE, type AppStoreState, type PopupDisplayRecord } from '../AppStoreState';
import type { AppReducer } from '../reducers/AppReducer';
import { CURRENT_STATE_VERSION, MIGRATION_STEPS, migrateStoredState } from './migrations';

export const PERSIST_KEY = 'root';

/** The device item the state is saved under. */
export const PERSIST_ITEM = `persist:${PERSIST_KEY}`;

/** Where a saved state that could not be restored is kept, so that saving again does not destroy it. */
export const UNRESTORED_ITEM = `${PERSIST_ITEM}.unrestored`;

/** The saved slices; `listenDays` and `maintenanceSessionWeeks` belong to older versions only. */
export const PERSISTED_SLICES = [
  'listenDays',
  'maintenanceSessionWeeks',
  'user',
  'userData',
  'progress',
  'program',
  'maintenance',
  'debugTimeOffsetMillis',
  'hcpLinking',
  'symptomDiary',
  'reminderSettings',
  'coaching',
  'popupsDisplayed',
  'contentInteractions',
  'lastOpened',
] as const;

type Slice = keyof AppStoreState;

const CURRENT_SLICES = new Set<string>(PERSISTED_SLICES.filter((key) => key in INITIAL_STATE));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// JSON keeps a date-time as its ISO text; the pop-up rules compare Dates.
const popupTimes = createTransform<unknown, unknown>(
  (inbound) => inbound,
  (outbound) => {
    if (!isRecord(outbound)) return outbound;
    const revived: Record<string, unknown> = {};
    for (const [name, record] of Object.entries(outbound)) {
      if (!isRecord(record)) continue;
      const time = record.time instanceof Date ? record.time : new Date(record.time as string);
      const { time: _stored, ...rest } = record;
      revived[name] = Number.isNaN(time.getTime()) ? rest : ({ ...rest, time } as PopupDisplayRecord);
    }
    return revived;
  },
  { whitelist: ['popupsDisplayed'] },
);

/** Whether a restored slice has the kind of value the state holds there; anything else would break the selectors. */
function readableSlice(key: Slice, value: unknown): boolean {
  if (INITIAL_STATE[key] !== undefined) return isRecord(value);
  if (value === undefined) return true;
  return key === 'debugTimeOffsetMillis' ? typeof value === 'number' && Number.isFinite(value) : isRecord(value);
}

/**
 * Lays each restored slice over the state, except one that the reducers
 * changed while handling the restore (`lastOpened`), the slices of older
 * versions, and a slice that cannot be read (recorded, and left as it is).
 */
function reconcile(inbound: Record<string, unknown>, original: AppStoreState, reduced: AppStoreState): AppStoreState {
  const next: Record<string, unknown> = { ...reduced };
  for (const key of Object.keys(inbound)) {
    if (!CURRENT_SLICES.has(key)) continue;
    const slice = key as Slice;
    if (original[slice] !== reduced[slice]) continue;
    const value = inbound[key] === null ? undefined : inbound[key];
    if (!readableSlice(slice, value)) {
      recordError(new Error(`The saved ${key} is not readable and was not restored`), 'Restore of the saved state');
      continue;
    }
    next[key] = value;
  }
  return next as unknown as AppStoreState;
}

/**
 * The device store seen by the state persistence. Writes can be held back,
 * so that a state that failed to restore is never saved over.
 */
function persistStorage() {
  let held = false;
  const adapter: Storage = {
    getItem: (key: string) => storage.getItem(key),
    setItem: async (key: string, value: string) => {
      if (!held) await storage.setItem(key, value);
    },
    removeItem: async (key: string) => {
      if (!held) await storage.removeItem(key);
    },
  };
  return {
    adapter,
    hold: () => {
      held = true;
    },
    release: () => {
      held = false;
    },
  };
}

// Saving resumes only once the stored state is safe elsewhere; if even that
// fails, this run does not save at all and the stored state stays for the next.
async function keepUnrestoredState(release: () => void): Promise<void> {
  try {
    const saved = await storage.getItem(PERSIST_ITEM);
    if (saved !== null) await storage.setItem(UNRESTORED_ITEM, saved);
    release();
  } catch (error) {
    recordError(error, 'Restore of the saved state');
  }
}

/**
 * Saves the listed slices under "root" after every change and restores them
 * once at start-up, through the migrations. The restore never times out
 * (a timeout would start the app from the initial state and save it over the
 * stored one), and a failed restore is never saved over.
 */
export function localPersistReducer(inner: AppReducer): AppReducer {
  const device = persistStorage();
  const config: PersistConfig<AppStoreState> = {
    key: PERSIST_KEY,
    version: CURRENT_STATE_VERSION,
    storage: device.adapter,
    whitelist: [...PERSISTED_SLICES],
    transforms: [popupTimes],
    // Typed for redux-persist's own state shape; ours is any state the older versions saved.
    migrate: migrateStoredState(MIGRATION_STEPS) as PersistConfig<AppStoreState>['migrate'],
    stateReconciler: (inbound: Record<string, unknown>, original, reduced) => reconcile(inbound, original, reduced),
    timeout: 0,
    writeFailHandler: (error) => recordError(error, 'Saving the state failed'),
  };
  // redux-persist types the inner reducer without redux 5's preloaded-state parameter.
  const persisted = persistReducer<AppStoreState, UnknownAction>(
    config,
    inner as (state: AppStoreState | undefined, action: UnknownAction) => AppStoreState,
  );
  return ((state, action) => {
    if (action.type === REHYDRATE && (action as { key?: unknown }).key === PERSIST_KEY) {
      const failure = (action as { err?: unknown }).err;
      if (failure) {
        device.hold();
        recordError(failure, 'Restore of the saved state');
        void keepUnrestoredState(device.release);
      }
    }
    return persisted(state as Parameters<typeof persisted>[0], action);
  }) as AppReducer;
}

/** Starts the restore of the stored state into `store`; saving follows once it is done. */
export function createPersistor(store: Store): Persistor {
  return persistStore(store);
}
