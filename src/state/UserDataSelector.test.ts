/*
 * Tests how earlier answers and symptom values are read back out of user data. Each case lays a
 * small userData over the initial state and calls one selector, so no store or reducer is
 * involved. Most of the cases concern fallbacks and absent data.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_STATE, type AppStoreState, type UserData } from './AppStoreState';
import { UserDataSelector } from './UserDataSelector';

/**
 * Copies the top level only; the frozen INITIAL_STATE stays untouched and its other slices are
 * shared.
 */
const withUserData = (userData: UserData): AppStoreState => ({ ...INITIAL_STATE, userData });

describe('UserDataSelector', () => {
  it.each([
    ['a list answer gives its first element', { FrequencyDay: ['7', '8'], initialSymptoms: { FrequencyDay: 4 } }, '7'],
    ['a baseline number is given as text', { initialSymptoms: { FrequencyDay: 4 } }, '4'],
    [
      'an empty answer list falls back to the baseline',
      { FrequencyDay: [], initialSymptoms: { FrequencyDay: 0 } },
      '0',
    ],
    ['nothing stored gives nothing', {}, undefined],
  ])('recreates a single answer: %s', (_name, userData, expected) => {
    // The first answer "7" wins over the baseline 4. The baseline 0 must come back as "0", which a
    // plain truthiness test in the selector would lose.
    expect(UserDataSelector.recreateInputSymptomAssessmentValue(withUserData(userData), 'FrequencyDay')).toBe(expected);
  });

  it('restores scale questions from the baseline only when one exists', () => {
    const questions = [
      { key: 'Work', text: 'Work' },
      { key: 'Sleep', text: 'Sleep' },
    ];
    // No baseline gives undefined for the whole list, whereas a baseline lacking one key keeps
    // that question with an undefined value, as Sleep shows below.
    expect(UserDataSelector.recreateCorraInitialSymptoms(withUserData({}), questions)).toBeUndefined();
    expect(
      UserDataSelector.recreateCorraInitialSymptoms(withUserData({ initialSymptoms: { Work: 3 } }), questions),
    ).toEqual([
      { key: 'Work', text: 'Work', value: 3 },
      { key: 'Sleep', text: 'Sleep', value: undefined },
    ]);
  });

  it('gives the tavin change set only once baseline and end values both exist', () => {
    const initialSymptoms = { 'Overall gastrointestinal issues': 50 };
    const finishedSymptoms = { 'Overall gastrointestinal issues': 20 };
    expect(UserDataSelector.tavinSymptomChangeSet(withUserData({ initialSymptoms }))).toBeUndefined();
    expect(UserDataSelector.tavinSymptomChangeSet(withUserData({ finishedSymptoms }))).toBeUndefined();
    // The expected change equals the fall as a percentage of the start: (50 - 20) / 50 is 60 %.
    expect(UserDataSelector.tavinSymptomChangeSet(withUserData({ initialSymptoms, finishedSymptoms }))).toEqual({
      'Overall gastrointestinal issues': { start: 50, change: 60, end: 20 },
    });
  });

  it('reads answers by name, absent without user data', () => {
    const state = withUserData({ symptoms: ['Constipation'] });
    expect(UserDataSelector.assessmentKeyValueByName(state, 'symptoms')).toEqual(['Constipation']);
    expect(UserDataSelector.assessmentKeyValueByName(state, 'stage')).toBeUndefined();
    // The double cast forces a state the type forbids, to show that the lookup gives undefined
    // instead of throwing.
    expect(
      UserDataSelector.assessmentKeyValueByName(
        { ...INITIAL_STATE, userData: undefined } as unknown as AppStoreState,
        'x',
      ),
    ).toBeUndefined();
  });
});
