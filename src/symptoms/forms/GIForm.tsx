/*
 * Shows the sliders that belong to a program window and lets the user go on once all of them have
 * a value. The answers live with the parent: values feeds the sliders and onChange reports their
 * moves.
 */
import React from 'react';
import { isDefined } from '../../services/utils/values';
import { NEXT_BUTTON_TITLE, SUBMIT_BUTTON_TITLE } from '../../state/flows/buttonTitles';
import { GISKeys, getGISymptomInputs } from '../../state/symptoms/symptomInputs';
import type { SymptomFormProps } from '../checkIn';
import { FormHeadline, ProgramDaySection, SymptomFormFrame } from './FormParts';
import { SymptomsSliderList } from './SymptomsSlider';

const DESCRIPTION =
  'It is expected that your symptoms might vary over time, so please try and answer the questions based on how you have felt over the last 7 days';

/** The `tavin` gastrointestinal sliders of the check-in's window. */
export function GIForm({
  programDay,
  taskTime,
  programWindow,
  values,
  onChange,
  onSubmit,
  isFinalScreen,
  submitError,
}: SymptomFormProps) {
  // The keys and the slider inputs below are both derived from programWindow and have to match. A
  // key without a slider could not be answered here, and the button would stay disabled.
  const complete = GISKeys(programWindow).every((key) => isDefined(values[key]));
  return (
    <SymptomFormFrame
      primaryButtonTitle={isFinalScreen ? SUBMIT_BUTTON_TITLE : NEXT_BUTTON_TITLE}
      primaryButtonDisabled={!complete}
      onPressPrimaryButton={onSubmit}
      submitError={submitError}
    >
      <ProgramDaySection key="day" programDay={programDay} />
      <FormHeadline key="headline" taskTime={taskTime} />
      <SymptomsSliderList
        key="sliders"
        inputs={getGISymptomInputs(programWindow)}
        values={values}
        onChange={onChange}
        description={DESCRIPTION}
      />
    </SymptomFormFrame>
  );
}
