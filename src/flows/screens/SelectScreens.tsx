// Choice screens of a flow: the answer is kept under the screen's name and
// the chosen value is the outcome that picks the next screen.
import React, { useState } from 'react';
import isEqual from 'lodash/isEqual';
import { App } from '@common';
import { Analytics } from '../../services/Analytics';
import { Environment } from '../../services/Environment';
import type { AppStoreState } from '../../state/AppStoreState';
import {
  CORRA_SELECTOR_CONFIG,
  MenopauseType,
  TAVIN_SELECTOR_CONFIG,
  getIbsType,
  getMenopauseType,
} from '../../state/flows/classification';
import { dispatchUserSymptom } from '../../state/flows/dispatchUserSymptom';
import { getAppStoreState } from '../../state/store';
import { UserDataSelector } from '../../state/UserDataSelector';
import type { Choice } from '../../ui/choice/choiceData';
import { MultiSelectLayout, type MultiSelectLayoutProps } from '../../ui/choice/MultiSelectLayout';
import { SingleSelectLayout, type SingleSelectLayoutProps } from '../../ui/choice/SingleSelectLayout';
import { dispatchQuestionAnswered } from '../dispatchQuestionAnswered';
import { shuffleChoices } from '../shuffleChoices';
import { useFlowScreen } from '../useFlowScreen';

/**
 * What a flow entry may configure. The two omitted props are supplied by the screen itself, and
 * randomizeChoices is used up here instead of being passed to the layout.
 */
export type SingleLayout = Omit<SingleSelectLayoutProps, 'onPressPrimaryButton' | 'submittedValue'> & {
  randomizeChoices?: boolean;
};
export type MultiLayout = Omit<MultiSelectLayoutProps, 'onPressPrimaryButton' | 'submittedValues'> & {
  randomizeChoices?: boolean;
};

/**
 * Returned as unknown because the stored value may have different shapes; each caller checks for
 * the one it needs.
 */
const storedAnswer = (state: AppStoreState, screenName: string): unknown =>
  UserDataSelector.assessmentKeyValueByName(state, screenName);

/**
 * Reads a single answer back from a stored list: ['a', 'b'] gives 'a'. An empty list, a value that
 * is no array, or a first entry that is no string gives undefined.
 */
const firstStored = (state: AppStoreState, screenName: string): string | undefined => {
  const stored = storedAnswer(state, screenName);
  return Array.isArray(stored) && typeof stored[0] === 'string' ? stored[0] : undefined;
};

/** Stores the answer unless it equals the stored one (same values in the same order). */
function storeIfChanged(screenName: string, stored: unknown, answer: string | readonly string[]): void {
  // Compares by content, since a list from the store and a list from the layout are different
  // objects even when they hold the same values.
  if (stored === undefined || !isEqual(stored, answer)) dispatchQuestionAnswered({ question: screenName, answer });
}

/** The configured choices, shuffled once for the life of the screen when asked. */
function useChoices(choices: readonly Choice[] | undefined, randomize: boolean | undefined): readonly Choice[] {
  // The state initializer runs on the first render alone. Shuffling on each render would move
  // choices about while the user is choosing; the price is that later changes to the configured
  // choices are ignored.
  const [ordered] = useState(() => (randomize ? shuffleChoices(choices ?? []) : (choices ?? [])));
  return ordered;
}

/**
 * Shows one list of choices with the earlier answer marked. Submitting stores the value first and
 * then hands it to handleConditional as the outcome.
 */
export function SingleSelectScreen() {
  const { params, layout, handleConditional } = useFlowScreen<SingleLayout>();
  const screenName = params.screenName ?? '';
  const { choices, randomizeChoices, ...rest } = layout;
  const ordered = useChoices(choices, randomizeChoices);
  // Fixed at mount for display. The submit handler reads the store again, so its comparison uses
  // the answer as it is at that moment.
  const [submitted] = useState(() => firstStored(getAppStoreState(), screenName));
  const submit = (value: string) => {
    storeIfChanged(screenName, firstStored(getAppStoreState(), screenName), value);
    handleConditional({ selected: value, push: true });
  };
  return <SingleSelectLayout {...rest} choices={ordered} submittedValue={submitted} onPressPrimaryButton={submit} />;
}

/**
 * Unlike the single choice, the answer here does not pick the next screen: it is stored and
 * handleBasic moves on.
 */
export function MultiSelectScreen() {
  const { params, layout, handleBasic } = useFlowScreen<MultiLayout>();
  const screenName = params.screenName ?? '';
  const { choices, randomizeChoices, ...rest } = layout;
  const ordered = useChoices(choices, randomizeChoices);
  const [submitted] = useState(() => {
    const stored = storedAnswer(getAppStoreState(), screenName);
    // Keeps the strings of a stored list, so ['a', 3] marks just 'a'. Anything that is no list
    // marks nothing.
    return Array.isArray(stored) ? stored.filter((value): value is string => typeof value === 'string') : undefined;
  });
  const submit = (values: string[]) => {
    // Compared with the unfiltered stored value. Order counts too: ['b', 'a'] over a stored ['a',
    // 'b'] is stored again.
    storeIfChanged(screenName, storedAnswer(getAppStoreState(), screenName), values);
    handleBasic();
  };
  return <MultiSelectLayout {...rest} choices={ordered} submittedValues={submitted} onPressPrimaryButton={submit} />;
}

/**
 * The parts of a confirmation screen that depend on earlier answers, in the shape
 * SingleSelectLayout takes.
 */
interface ClassifyProps {
  body: string[];
  choices: Choice[];
}

/** The IBS subtype worked out from the assessment's symptoms, put to the user to confirm. */
export function getTavinSelectorProps(state: AppStoreState, stems: readonly string[] = []): ClassifyProps {
  const symptoms = storedAnswer(state, 'symptoms');
  // Without a stored symptom list the classification still runs, on an empty one, so there is a
  // type to offer in that case too.
  const type = getIbsType(Array.isArray(symptoms) ? (symptoms as string[]) : []);
  const config = TAVIN_SELECTOR_CONFIG[type];
  // With a stem "Is it", type T and label L the body reads "Is it T? (L)". The options are copied,
  // so callers get their own array and the shared configuration stays untouched.
  return { body: [`${stems[0] ?? ''} ${type}? (${config.label})`], choices: [...config.options] };
}

/** The menopause type worked out from the stage answer, put to the user to confirm. */
export function getCorraSelectorProps(state: AppStoreState, stems: readonly string[] = []): ClassifyProps {
  const type = getMenopauseType(firstStored(state, 'stage'));
  const config = CORRA_SELECTOR_CONFIG[type];
  // The regular type has its own sentence, the second stem, shown without the type's name. With
  // stems ['A', 'B'] it gives 'B'; another type T gives 'A T?'.
  const body = type === MenopauseType.Regular ? [stems[1] ?? ''] : [`${stems[0] ?? ''} ${type}?`];
  return { body, choices: [...config.options] };
}

/**
 * The running app decides which classification applies. An app that is neither of the two gets an
 * empty body and no choices.
 */
function classifyProps(state: AppStoreState, stems: readonly string[] | undefined): ClassifyProps {
  if (Environment.APP === App.Tavin) return getTavinSelectorProps(state, stems);
  if (Environment.APP === App.Corra) return getCorraSelectorProps(state, stems);
  return { body: [], choices: [] };
}

/**
 * Asks the user to confirm a computed type. The layout's body is not shown as written: it supplies
 * the stems, and the computed body and choices replace the layout's own.
 */
export function ClassifyScreen() {
  const { params, layout, handleConditional } = useFlowScreen<SingleLayout>();
  const screenName = params.screenName ?? '';
  // Worked out once from the answers given so far.
  const [computed] = useState(() => {
    const state = getAppStoreState();
    // A body that is not a list cannot serve as stems; the selector functions then fall back to an
    // empty list.
    const stems = Array.isArray(layout.body) ? layout.body : undefined;
    return { ...classifyProps(state, stems), submitted: firstStored(state, screenName) };
  });
  const submit = (value: string) => {
    storeIfChanged(screenName, firstStored(getAppStoreState(), screenName), value);
    handleConditional({ selected: value });
  };
  return (
    <SingleSelectLayout
      {...layout}
      body={computed.body}
      choices={computed.choices}
      submittedValue={computed.submitted}
      onPressPrimaryButton={submit}
    />
  );
}

type SeverityLayout = Omit<SingleSelectLayoutProps, 'onPressPrimaryButton' | 'submittedValue'> & {
  collectInitialSymptoms?: boolean;
};

/** A symptom severity, kept in the initial or the finished symptom record. */
export function SeverityScreen() {
  // Severities bypass the question-answer helpers above: they are read and written as symptom
  // records.
  const { params, layout, handleConditional } = useFlowScreen<SeverityLayout>();
  const screenName = params.screenName ?? '';
  const { collectInitialSymptoms, ...rest } = layout;
  const [submitted] = useState(() =>
    UserDataSelector.recreateInputSymptomAssessmentValue(getAppStoreState(), screenName),
  );
  const submit = (value: string) => {
    // The strict comparison turns a missing flag into false. There is no check for an unchanged
    // value, so each submit dispatches and is tracked, even with the same severity.
    dispatchUserSymptom({ question: screenName, value, isCollectingInitialSymptoms: collectInitialSymptoms === true });
    Analytics.track({ event: Analytics.Event.o_question_answered, question: screenName, answer: value });
    handleConditional({ selected: value });
  };
  return <SingleSelectLayout {...rest} submittedValue={submitted} onPressPrimaryButton={submit} />;
}
