/*
 * Draws one of the fixed questionnaires as rows of four circles and passes each tap on as a
 * question key and a number. The answers live with the caller in values; the texts, the captions
 * and the keys that must be answered come from QUESTIONNAIRES.
 */
import React from 'react';
import { isDefined } from '../../services/utils/values';
import { Environment } from '../../services/Environment';
import { NEXT_BUTTON_TITLE, SUBMIT_BUTTON_TITLE } from '../../state/flows/buttonTitles';
import type { SymptomFormProps } from '../checkIn';
import { QuestionsWithScale } from '../scale/Scale';
import { FormHeadline, ProgramDaySection, SymptomFormFrame } from './FormParts';
import { QUESTIONNAIRES, type QuestionnaireName } from './questionnaires';

/**
 * Null, text or a missing answer becomes undefined, which leaves the question's scale with no
 * circle selected.
 */
const numberOrNone = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** The PHQ-4 or GSAQ questionnaire of a check-in. */
export function SymptomsForm({
  questionnaire = 'PHQ4',
  values,
  onChange,
  onSubmit,
  isFinalScreen,
  programDay,
  taskTime,
  submitError,
}: SymptomFormProps & { questionnaire?: QuestionnaireName }) {
  const { buttonType, scaleDescription, questions, keys } = QUESTIONNAIRES[questionnaire];
  // Goes by the questionnaire's key list, not by its drawn questions. An answer of 0 counts, so
  // tapping the first circle of the last open question enables the button.
  const complete = keys.every((key) => isDefined(values[key]));
  return (
    <SymptomFormFrame
      primaryButtonTitle={isFinalScreen ? SUBMIT_BUTTON_TITLE : NEXT_BUTTON_TITLE}
      primaryButtonDisabled={!complete}
      onPressPrimaryButton={onSubmit}
      submitError={submitError}
    >
      {Environment.APP === 'tavin' ? <ProgramDaySection key="day" programDay={programDay} /> : null}
      <FormHeadline key="headline" taskTime={taskTime} />
      <QuestionsWithScale
        key="questions"
        topRowButtons={4}
        bottomRowButtons={0}
        buttonType={buttonType}
        scaleDescription={scaleDescription}
        questions={questions.map((q) => ({ ...q, value: numberOrNone(values[q.key]) }))}
        onPress={({ value, question }) => onChange(question.key, value)}
      />
    </SymptomFormFrame>
  );
}
