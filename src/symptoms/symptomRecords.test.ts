/*
 * Checks how form values become stored symptom records and with which values a check-in starts.
 * The parsers are tested directly with plain values: they give a typed record, or undefined while
 * something needed is unset. Dispatching and starting values depend on the app, so those tests
 * load the module and the store afresh through load. Errors are mocked, which lets a failed
 * dispatch be seen as a call to recordError.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgramPhase, Severity, type App } from '@common';
import { loadForEdition } from '../test/edition';
import { makeState } from '../program/testFixtures';
import { ProgramProgressWindow } from '../state/symptoms/ProgramProgressWindow';
import {
  SYMPTOMS_NOT_DISPATCHED_MESSAGE,
  corraSymptomsParser,
  gliskSymptomParser,
  symptomTypeFromContext,
  tavinSymptomsParser,
  vessaSymptomsParser,
  type SymptomFormValues,
} from './symptomRecords';

// Vitest hoists this call above the imports, so the modules under test get the mocked functions.
vi.mock('../services/Errors', () => ({ recordError: vi.fn(), recordDebugBreadcrumb: vi.fn() }));

const { Start, Middle, End } = ProgramProgressWindow;
const DAY_5 = { phase: ProgramPhase.Core, day: 5 };

/**
 * The 0 is deliberate: a parser that took 0 for unset would reject the full set. PHQ4 below has a
 * 0 for the same purpose.
 */
const GI_SIX = {
  'Overall gastrointestinal issues': 40,
  'Abdominal pain': 30,
  'Abdominal bloating': 20,
  'Passage of wind': 10,
  'Satisfaction with stool consistency': 0,
  Nausea: 5,
};
const PHQ4 = { anxiety: 1, depression: 0, pleasure: 2, worry: 3 };
/**
 * Its two slider values equal those in GI_SIX, so it is also the expected result when the full set
 * is cut down in the middle of the program.
 */
const WEEKLY = { 'Overall gastrointestinal issues': 40, 'Abdominal pain': 30, ...PHQ4 };

describe('parsers', () => {
  // A count of 0 and a severity of None each settle the record alone: None with a count of 7 is
  // stored with 0. A count above 0 needs a severity, so 4 without one gives no record.
  it.each<[string, SymptomFormValues, object | undefined]>([
    [
      'count 0 without severity',
      { severity: undefined, hotFlashCount: 0 },
      { type: 'corra1', severity: 'None', hotFlashCount: 0 },
    ],
    [
      'severity None whatever the count',
      { severity: Severity.None, hotFlashCount: 7 },
      { type: 'corra1', severity: 'None', hotFlashCount: 0 },
    ],
    [
      'count 4 and Severe',
      { severity: Severity.Severe, hotFlashCount: 4 },
      { type: 'corra1', severity: 'Severe', hotFlashCount: 4 },
    ],
    ['count 4 without severity', { severity: undefined, hotFlashCount: 4 }, undefined],
    ['nothing entered', { severity: undefined, hotFlashCount: undefined }, undefined],
  ])('corra: %s', (_, symptoms, record) => {
    expect(corraSymptomsParser({ symptoms })).toEqual(record);
  });

  // The window decides which keys are needed: all ten at the start and the end, six in the middle.
  // One unset or null key among them gives no record at all, not a partial one.
  it.each<[string, SymptomFormValues, ProgramProgressWindow, object | undefined]>([
    ['full set at the start', { ...GI_SIX, ...PHQ4 }, Start, { type: 'tavin1', ...GI_SIX, ...PHQ4 }],
    ['full set at the end', { ...GI_SIX, ...PHQ4 }, End, { type: 'tavin1', ...GI_SIX, ...PHQ4 }],
    // Only the six weekly keys survive, in their order, even when more were entered.
    ['weekly set in the middle', { ...GI_SIX, ...PHQ4 }, Middle, { type: 'tavin1', ...WEEKLY }],
    ['weekly keys only in the middle', WEEKLY, Middle, { type: 'tavin1', ...WEEKLY }],
    ['a slider unset at the start', { ...GI_SIX, Nausea: undefined, ...PHQ4 }, Start, undefined],
    ['a weekly key null in the middle', { ...WEEKLY, worry: null }, Middle, undefined],
  ])('tavin: %s', (_, symptoms, programWindow, record) => {
    const parsed = tavinSymptomsParser({ symptoms, programWindow });
    expect(parsed).toEqual(record);
    // toEqual ignores the order of keys, so the order is compared separately.
    if (record) expect(Object.keys(parsed ?? {})).toEqual(Object.keys(record));
  });

  it.each<[string, (input: { symptoms: SymptomFormValues }) => unknown, SymptomFormValues, object | undefined]>([
    [
      'vessa, all set (0 counts)',
      vessaSymptomsParser,
      { ...PHQ4, GSAQPain: 0, MHQoLWellBeing: 10 },
      { type: 'vessa1', ...PHQ4, GSAQPain: 0, MHQoLWellBeing: 10 },
    ],
    ['vessa, one unset', vessaSymptomsParser, { ...PHQ4, MHQoLWellBeing: undefined }, undefined],
    ['glisk, 0 cigarettes', gliskSymptomParser, { cigaretteCount: 0 }, { type: 'glisk1', cigaretteCount: 0 }],
    ['glisk, no count', gliskSymptomParser, { cigaretteCount: undefined }, undefined],
  ])('%s', (_, parser, symptoms, record) => {
    expect(parser({ symptoms })).toEqual(record);
  });
});

describe('the type of the check-in event', () => {
  // The inboarding context wins over the task time. On the last core day 'day' stays 'day', and
  // just a task for any time becomes 'programComplete'.
  it.each([
    ['inboarding', 'any', true, 'baseline'],
    ['inboarding', 'night', false, 'baseline'],
    ['today', 'night', false, 'night'],
    ['today', 'day', true, 'day'],
    ['today', 'any', false, 'any'],
    ['today', 'any', true, 'programComplete'],
  ] as const)('context %s, time %s, last core day %s: %s', (context, taskTime, isLastDayOfProgram, type) => {
    expect(symptomTypeFromContext({ context, taskTime, isLastDayOfProgram })).toBe(type);
  });
});

/**
 * Returns the mocked Errors module from the same load, so the assertions look at the functions
 * that the loaded code calls.
 */
const load = (app: App) =>
  loadForEdition(app, async () => ({
    ...(await import('./symptomRecords')),
    ...(await import('../state/store')),
    errors: vi.mocked(await import('../services/Errors')),
  }));

describe('dispatching the values', () => {
  // Clears the calls recorded by earlier tests, which would otherwise count in the assertions on
  // recordError.
  beforeEach(() => vi.clearAllMocks());

  it('stores a record in the diary under the given day and time', async () => {
    const { dispatchSymptomValues, store } = await load('corra');
    const stored = dispatchSymptomValues({
      values: { severity: Severity.Mild, hotFlashCount: 2 },
      taskTime: 'night',
      programDay: DAY_5,
      programWindow: Middle,
    });
    expect(stored).toBe(true);
    // The task time ends up inside programDay as time, next to phase and day. The timestamp is
    // left out of the comparison because the test does not set it.
    expect(store.getState().symptomDiary.entries.map(({ symptom, programDay }) => ({ symptom, programDay }))).toEqual([
      { symptom: { type: 'corra1', severity: 'Mild', hotFlashCount: 2 }, programDay: { ...DAY_5, time: 'night' } },
    ]);
  });

  it('records the error and stores nothing when no record can be made', async () => {
    const { dispatchSymptomValues, store, errors } = await load('vessa');
    const before = store.getState();
    // One undefined value among five is enough to refuse the whole record.
    const stored = dispatchSymptomValues({
      values: { ...PHQ4, MHQoLWellBeing: undefined },
      taskTime: 'any',
      programDay: DAY_5,
      programWindow: Middle,
    });
    expect(stored).toBe(false);
    expect(errors.recordError).toHaveBeenCalledWith(new Error(SYMPTOMS_NOT_DISPATCHED_MESSAGE));
    // toBe compares references, so this proves that neither part of the state was replaced, even
    // by an equal copy.
    expect(store.getState().symptomDiary).toBe(before.symptomDiary);
    expect(store.getState().userData).toBe(before.userData);
  });
});

describe('starting values', () => {
  // The day doubles as the timestamp, so two entries of one day differ in their count and their
  // place in the list.
  const diaryEntry = (day: number, cigaretteCount: number) => ({
    timestamp: day,
    symptom: { type: 'glisk1' as const, cigaretteCount },
    programDay: { phase: ProgramPhase.Core, day },
  });

  it('glisk starts at the last count of the check-in day, unset on a day without one', async () => {
    const { getDefaultSymptomValues } = await load('glisk');
    const storeState = makeState({
      symptomDiary: { entries: [diaryEntry(5, 12), diaryEntry(5, 8), diaryEntry(6, 2)] },
    });
    // getDefaultSymptomValues returns a function, which is called here at once to get the values.
    const on = (day: number) =>
      getDefaultSymptomValues({ storeState, context: 'today', programDay: { ...DAY_5, day }, programWindow: Middle })();
    // Day 5 has the counts 12 and then 8, and the later entry wins. Day 6 with its 2 must not leak
    // into either result.
    expect(on(5)).toEqual({ cigaretteCount: 8 });
    expect(on(4)).toEqual({ cigaretteCount: undefined });
  });

  it.each<[App, string, ProgramProgressWindow, string[]]>([
    [
      'tavin',
      'today',
      Middle,
      ['Overall gastrointestinal issues', 'Abdominal pain', 'anxiety', 'depression', 'pleasure', 'worry'],
    ],
    ['tavin', 'today', End, [...Object.keys(GI_SIX), ...Object.keys(PHQ4)]],
    ['corra', 'today', Middle, ['severity', 'hotFlashCount']],
  ])('%s in context %s, window %s, starts with every key unset', async (app, context, programWindow, keys) => {
    const { getDefaultSymptomValues } = await load(app);
    const values = getDefaultSymptomValues({ storeState: makeState(), context, programDay: DAY_5, programWindow })();
    // The keys are checked apart from the values because toEqual would accept a missing key as
    // undefined. The unset keys have to be present, in this order.
    expect(Object.keys(values)).toEqual(keys);
    expect(Object.values(values).every((value) => value === undefined)).toBe(true);
  });

  it('an inboarding check-in starts from the stored baseline; elsewhere it does not', async () => {
    const { getDefaultSymptomValues } = await load('tavin');
    // Contains a 0 among its values, so a stored 0 must come back as 0 and not as unset.
    const initialSymptoms = { ...GI_SIX, ...PHQ4 };
    const storeState = makeState({ userData: { initialSymptoms } });
    const start = (context: string) =>
      getDefaultSymptomValues({ storeState, context, programDay: DAY_5, programWindow: Start })();
    expect(start('inboarding')).toEqual(initialSymptoms);
    // Same store, day and window as the line above; the context alone decides whether the baseline
    // is used.
    expect(Object.values(start('today')).every((value) => value === undefined)).toBe(true);
  });
});
