// Turning a check-in's entered values into the edition's stored record.
import { App, Severity, type ProgramDay } from '@common';
import { Environment, appVariant } from '../services/Environment';
import { recordError } from '../services/Errors';
import { isDefined } from '../services/utils/values';
import { SymptomDiarySelector } from '../state/symptoms/SymptomDiarySelector';
import { dispatchSymptoms } from '../state/symptoms/dispatchSymptoms';
import { TAVIN_WEEKLY_KEYS, isTavinWeeklySymptoms } from '../state/symptoms/progressWindow';
import { ProgramProgressWindow } from '../state/symptoms/ProgramProgressWindow';
import { GSAQKeys, GISKeys, MHQoLKeys, PHQ4Keys, hotFlashKeys } from '../state/symptoms/symptomInputs';
import type { SymptomRecord, SymptomTaskTime } from '../state/symptoms/types';
import type { AppStoreState } from '../state/types';

/** What a check-in has entered so far: every key of the edition, unset until answered. */
export type SymptomFormValue = number | string | null | undefined;
export type SymptomFormValues = Record<string, SymptomFormValue>;

export const SYMPTOMS_NOT_DISPATCHED_MESSAGE =
  'Symptoms data was not dispatched because it was undefined, \n\t\tensure symptoms are being validated and parsed correctly.';

const unset = (keys: readonly string[]): SymptomFormValues => Object.fromEntries(keys.map((key) => [key, undefined]));

/** Every key has a value; 0 counts as one. */
export const allValuesSet = (values: SymptomFormValues): boolean => Object.values(values).every(isDefined);

export interface DefaultValuesInput {
  storeState: AppStoreState;
  context: string;
  /** The day the record is stored under. */
  programDay: ProgramDay;
  /** The `tavin` tracking window. */
  programWindow: ProgramProgressWindow;
}

/** The starting values of the running edition's check-in. */
export function getDefaultSymptomValues({
  storeState,
  context,
  programDay,
  programWindow,
}: DefaultValuesInput): () => SymptomFormValues {
  const initial = storeState.userData?.initialSymptoms;
  const storedBaseline = (): SymptomFormValues | undefined =>
    context === 'inboarding' && initial ? { ...initial } : undefined;
  return appVariant<() => SymptomFormValues>({
    tavin: () => storedBaseline() ?? unset([...GISKeys(programWindow), ...PHQ4Keys]),
    corra: () => unset(hotFlashKeys),
    vessa: () => storedBaseline() ?? unset([...PHQ4Keys, ...GSAQKeys, ...MHQoLKeys]),
    glisk: () => {
      const count = SymptomDiarySelector.lastDiaryEntryForProgramDay(storeState, programDay)?.symptom as
        { cigaretteCount?: number } | undefined;
      return { cigaretteCount: count?.cigaretteCount };
    },
  });
}

interface ParserInput {
  symptoms: SymptomFormValues;
}

const withType = (type: string, values: SymptomFormValues): SymptomRecord =>
  ({ type, ...values }) as unknown as SymptomRecord;

export function tavinSymptomsParser({
  symptoms,
  programWindow,
}: ParserInput & { programWindow: ProgramProgressWindow }): SymptomRecord | undefined {
  if (programWindow === ProgramProgressWindow.Middle && isTavinWeeklySymptoms(symptoms)) {
    return withType('tavin1', Object.fromEntries(TAVIN_WEEKLY_KEYS.map((key) => [key, symptoms[key]])));
  }
  return allValuesSet(symptoms) ? withType('tavin1', symptoms) : undefined;
}

export function corraSymptomsParser({ symptoms }: ParserInput): SymptomRecord | undefined {
  if (symptoms.hotFlashCount === 0 || symptoms.severity === Severity.None) {
    return { type: 'corra1', severity: Severity.None, hotFlashCount: 0 };
  }
  return allValuesSet(symptoms) ? withType('corra1', symptoms) : undefined;
}

export function vessaSymptomsParser({ symptoms }: ParserInput): SymptomRecord | undefined {
  return allValuesSet(symptoms) ? withType('vessa1', symptoms) : undefined;
}

export function gliskSymptomParser({ symptoms }: ParserInput): SymptomRecord | undefined {
  return allValuesSet(symptoms) ? withType('glisk1', symptoms) : undefined;
}

export interface DispatchSymptomValuesInput {
  values: SymptomFormValues;
  taskTime?: SymptomTaskTime;
  programDay: ProgramDay;
  programWindow: ProgramProgressWindow;
}

/** The running edition's record of the values; undefined when some value is missing. */
export function parseSymptomValues(values: SymptomFormValues, programWindow: ProgramProgressWindow) {
  const symptoms = { ...values };
  return appVariant<() => SymptomRecord | undefined>({
    tavin: () => tavinSymptomsParser({ symptoms, programWindow }),
    corra: () => corraSymptomsParser({ symptoms }),
    vessa: () => vessaSymptomsParser({ symptoms }),
    glisk: () => gliskSymptomParser({ symptoms }),
  })();
}

/**
 * Parses and stores a finished check-in. Answers whether a record was made:
 * without one nothing is stored and the failure is recorded, so that the
 * caller does not report the check-in as saved.
 */
export function dispatchSymptomValues({
  values,
  taskTime,
  programDay,
  programWindow,
}: DispatchSymptomValuesInput): boolean {
  const record = parseSymptomValues(values, programWindow);
  if (!record) {
    recordError(new Error(SYMPTOMS_NOT_DISPATCHED_MESSAGE));
    return false;
  }
  const app = Environment.APP;
  dispatchSymptoms({
    app,
    programDay,
    taskTime: taskTime === undefined ? undefined : taskTime,
    symptomsToDispatch: record,
    ...(app === App.Tavin ? { programWindow } : {}),
  });
  return true;
}

/** The `type` of the check-in's analytics event. */
export function symptomTypeFromContext({
  context,
  taskTime,
  isLastDayOfProgram,
}: {
  context: string;
  taskTime: SymptomTaskTime;
  isLastDayOfProgram: boolean;
}): string {
  if (context === 'inboarding') return 'baseline';
  if (taskTime !== 'any' || !isLastDayOfProgram) return taskTime;
  return 'programComplete';
}
