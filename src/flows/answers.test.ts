/*
 * Checks how flow answers are stored and reported, where a resumed inboarding starts and how
 * choices are shuffled. The first two groups go through `load`, which imports the code for one
 * edition and puts a user in the store before a test acts on it. Stored answers are then read from
 * that store's user data, and reported ones from the recorded `track` calls. Shuffling needs no
 * store, so its tests import the function directly.
 */
import { describe, expect, it } from 'vitest';
import type { App } from '@common';
import { loadCoreForEdition } from '../test/coreFakes';

async function load(app: App = 'tavin') {
  // The imports sit inside the callback so that they run when the loader calls it, not when this
  // test file loads. The store comes from the same callback as the functions under test, so a
  // dispatch here and a read there meet in one state.
  const loaded = await loadCoreForEdition(app, async () => ({
    ...(await import('./dispatchQuestionAnswered')),
    ...(await import('./previousInboardingScreen')),
    store: (await import('../state/store')).store,
    ActionType: (await import('../state/ActionType')).ActionType,
  }));
  // Starts from a user with empty user data, so what a test later finds there is what it put there
  // itself.
  loaded.store.dispatch({ type: loaded.ActionType.SET_USER, user: { userId: 'uid-1', type: 'email' }, userData: {} });
  return loaded;
}

/**
 * Reduces the recorded events to question and answer pairs in call order, such as [['howLong',
 * '7']], so a missing or doubled report shows up as well as a wrong text.
 */
const answered = (fakes: Awaited<ReturnType<typeof load>>['fakes']) =>
  fakes.events
    .callsTo('track')
    .filter((call) => call.event === 'o-question-answered')
    .map((call) => [call.properties.question, call.properties.answer]);

describe('flow answers', () => {
  // Columns are the case name, the answer given, the value stored and the text reported. A lone
  // 'Yes' is stored as ['Yes'] but reported without the list, while 7 stays a number in the store
  // and becomes '7' in the report.
  it.each([
    ['a number', 7, 7, '7'],
    ['a single choice', 'Yes', ['Yes'], 'Yes'],
    ['a multiple choice, in selection order', ['Pain', 'Bloating'], ['Pain', 'Bloating'], 'Pain,Bloating'],
    ['no answer', undefined, undefined, 'undefined'],
  ])('stores %s under the screen name and reports it as text', async (_kind, answer, stored, reported) => {
    const { dispatchQuestionAnswered, store, ActionType, fakes } = await load();
    // An earlier answer is put in place first, so the cases prove replacement: no answer must
    // leave undefined rather than ['Years'], and a list must not be joined with the old one.
    store.dispatch({ type: ActionType.MERGE_USER_DATA, userData: { howLong: ['Years'] } });
    dispatchQuestionAnswered({ question: 'howLong', answer });
    expect(store.getState().userData.howLong).toEqual(stored);
    expect(answered(fakes)).toEqual([['howLong', reported]]);
  });

  it('stores and reports nothing when a changed-answer submit equals the stored answer', async () => {
    const { dispatchChangedAnswer, store, fakes } = await load();
    dispatchChangedAnswer({ question: 'triggers', answer: ['Stress', 'Food'] });
    // Keeps the object itself, since `toBe` below compares identity. An equal answer must not even
    // cause a dispatch that rebuilds the user data with the same content.
    const before = store.getState().userData;
    dispatchChangedAnswer({ question: 'triggers', answer: ['Stress', 'Food'] });
    expect(store.getState().userData).toBe(before);
    // The order of a multiple choice is part of the answer.
    dispatchChangedAnswer({ question: 'triggers', answer: ['Food', 'Stress'] });
    // Three submits give two reports: the repeated 'Stress,Food' is dropped, while the reordered
    // list counts as a new answer.
    expect(answered(fakes)).toEqual([
      ['triggers', 'Stress,Food'],
      ['triggers', 'Food,Stress'],
    ]);
  });
});

describe('resumed inboarding', () => {
  // The HCP flow is expected for tavin with at least one initial symptom. An empty symptom record
  // counts the same as none, and the other three editions get undefined even with symptoms
  // present.
  it.each([
    ['tavin', { initialSymptoms: { pain: 3 } }, 'HcpFlow'],
    ['tavin', { initialSymptoms: {} }, undefined],
    ['tavin', {}, undefined],
    ['corra', { initialSymptoms: { pain: 3 } }, undefined],
    ['vessa', { initialSymptoms: { pain: 3 } }, undefined],
    ['glisk', { initialSymptoms: { pain: 3 } }, undefined],
  ] as const)('%s with %j starts at %s', async (app, userData, start) => {
    const { previousInboardingScreen, store, ActionType } = await load(app);
    store.dispatch({ type: ActionType.MERGE_USER_DATA, userData });
    expect(previousInboardingScreen()).toBe(start);
  });
});

describe('choice shuffling', () => {
  // The third column is the choice that must end up last; undefined means that the position is not
  // checked. The second case mixes records with a plain text, since both forms may share one list.
  it.each([
    ['"Other" in the middle goes last', ['A', 'Other', 'B', 'C'], 'Other'],
    ['records with "Other" are all kept', [{ label: 'A', value: 'a' }, 'Other', { label: 'B', value: 'b' }], 'Other'],
    ['"More/Other" is no "Other"', ['More/Other', 'A'], undefined],
  ] as const)('%s', async (_case, choices, last) => {
    const { shuffleChoices } = await import('./shuffleChoices');
    // Shuffles a copy, so the comparison with `choices` below can tell whether the function
    // changed the list it was given.
    const given = [...choices];
    // Always picks the first position, so every choice moves.
    const shuffled = shuffleChoices(given, () => 0);
    expect(given).toEqual(choices);
    // Choices may be records, so they are turned into text and sorted before comparing. Equal
    // sorted lists mean that nothing was lost, added or doubled, whatever the new order.
    const sorted = (list: readonly unknown[]) => list.map((choice) => JSON.stringify(choice)).sort();
    expect(sorted(shuffled)).toEqual(sorted(choices));
    if (last) expect(shuffled.at(-1)).toBe(last);
    expect(shuffled).not.toEqual(choices);
  });

  // No random source is passed here: with fewer than two choices the result cannot depend on one.
  it('leaves one choice and no choices as they are', async () => {
    const { shuffleChoices } = await import('./shuffleChoices');
    expect(shuffleChoices(['Only'])).toEqual(['Only']);
    expect(shuffleChoices([])).toEqual([]);
  });
});
